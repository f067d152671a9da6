type Styles = Record<string, unknown>;
type Create = <T extends Styles>(styles: T) => T;

/**
 * A `StyleSheet.create` that compiles each style when it is first read rather than when its module runs. The
 * browser build's sheet turns every style it is given into CSS rules at once, so a file of screens would pay for
 * all of their styles on load, most of them for screens not yet shown. Each style is still compiled once, by the
 * original `create`, and read back as the very object given, which is what the sheet recognises it by.
 */
export function deferredCreate(create: Create): Create {
  return <T extends Styles>(styles: T): T => {
    const deferred = {} as T;
    for (const key of Object.keys(styles)) {
      Object.defineProperty(deferred, key, {
        enumerable: true,
        configurable: true,
        get() {
          const style = create({ [key]: styles[key] })[key];
          Object.defineProperty(deferred, key, { value: style, enumerable: true, writable: false, configurable: false });
          return style;
        },
      });
    }
    return deferred;
  };
}
