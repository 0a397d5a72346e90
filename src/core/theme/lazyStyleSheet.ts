import { StyleSheet } from 'react-native';

/**
 * A style sheet whose entries are built when first read. In the browser
 * `StyleSheet.create` turns every entry into CSS rules at once; a sheet that
 * serves the whole app would otherwise build all of them at start-up, before
 * the first page, for entries that page never draws. Each entry is built
 * once, so it stays the same object on every read.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(definitions: T & StyleSheet.NamedStyles<T>): T {
  const sheet = {} as T;
  for (const name of Object.keys(definitions) as (keyof T & string)[]) {
    let built: T[keyof T] | undefined;
    Object.defineProperty(sheet, name, {
      enumerable: true,
      get: () => {
        if (built === undefined) built = StyleSheet.create({ [name]: definitions[name] } as Pick<T, typeof name>)[name];
        return built;
      },
    });
  }
  return Object.freeze(sheet);
}
