import { Text } from 'react-native';

/**
 * Stands in for the frame's CustomHeader in screen tests: draws the header
 * kind and the page the screen named, as `header:currentPage`.
 */
export function CustomHeader({ header, currentPage }: { header: string; currentPage?: string }) {
  return <Text testID="header">{`${header}:${String(currentPage)}`}</Text>;
}
