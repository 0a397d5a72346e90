export { latestGate, useLatest } from './latest';
export { useAfterFirstDraw } from './useAfterFirstDraw';
export { useMountedRef } from './useMountedRef';
export { useCountryCities, type CountryCities } from './useCountryCities';
