export { latestGate, useLatest, type LatestGate } from './latest';
export { useMountedRef } from './useMountedRef';
export { useCountryCities, type CityChoice, type CountryCities, type CountryCitiesOptions } from './useCountryCities';
