import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Followed } from '../../utils/watched-value';

export type CoveredProps = { covered: Followed<boolean>; testID?: string; children: ReactNode };

export const coveredStyles = StyleSheet.create({ fill: { flex: 1 } });
