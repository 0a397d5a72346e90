export { latestGate, useLatest } from './latest';
export { useMountedRef } from './useMountedRef';
export { useCountryCities, type CountryCities } from './useCountryCities';
