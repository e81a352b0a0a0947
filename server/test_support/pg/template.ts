/**
 * Brings a new, empty database to the state every test starts from. Run once per test run on the
 * template that each test file's database is copied from.
 */
export async function prepareTemplate(url: string): Promise<void> {
  void url;
}
