/** What runs once when the scripts start, before the first screen shows. */
export function startUp(): void {
  // Diagnostic output is off in the shipped app.
  if (!__DEV__) {
    const silent = () => undefined;
    console.info = silent;
    console.log = silent;
    console.warn = silent;
    console.error = silent;
  }
}
