export { isOutsideAddress, isWebAddress } from '../../shop';
export { openOutside } from '../links';
export { isSameDocumentMove } from './load-model';
