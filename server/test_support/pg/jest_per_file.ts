/*
 * Registers the cleanup of a test file's databases after its last test.
 */
import { dropTestDatabases } from './test_database';

afterAll(dropTestDatabases);
