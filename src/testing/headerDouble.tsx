import { Text } from 'react-native';

/**
 * Stands in for the frame's CustomHeader in every unit test (the set-up in
 * jest.setup.ts registers it): draws the header kind and the page the screen
 * named, as `header:currentPage`, and whether the counters are told to keep
 * refreshing. A test that needs the real header, with its buttons and
 * counters, takes it with `jest.unmock('../frame/CustomHeader')`.
 */
export function CustomHeader({
  header,
  currentPage,
  forceUpdate,
}: {
  header: string;
  currentPage?: string | null;
  forceUpdate?: boolean | null;
}) {
  return (
    <>
      <Text testID="header">{`${header}:${String(currentPage)}`}</Text>
      <Text testID="header-force-update">{String(forceUpdate)}</Text>
    </>
  );
}
