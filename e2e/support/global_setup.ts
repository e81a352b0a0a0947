export default async function globalSetup(): Promise<void> {
  // The browser journeys' shop server is started here once the server exists.
}
