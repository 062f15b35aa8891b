import { createContext, useContext } from 'react';

import { getConnectivityService, type ConnectivityService } from '../connectivity';
import { exitApp } from './exit';

/** The platform services that pages use, in one place so that tests can hand in fakes. */
export type Services = {
  connectivity: () => ConnectivityService;
  exit: () => void;
  /** The wall clock in microseconds. */
  nowMicros: () => number;
};

export const realServices: Services = {
  connectivity: getConnectivityService,
  exit: exitApp,
  nowMicros: () => Date.now() * 1000,
};

const ServicesContext = createContext<Services>(realServices);
export const ServicesProvider = ServicesContext.Provider;

export function useServices(): Services {
  return useContext(ServicesContext);
}
