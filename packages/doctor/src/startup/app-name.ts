/** The application name from the package information (the app title); empty until start-up reads it. */
export let appName = '';

export function setAppName(name: string): void {
  appName = name;
}
