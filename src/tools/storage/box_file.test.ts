/*
 * Takes the phone's box file through reading, appending and cutting back, and compares the whole
 * content along the way.
 */
import { File, Paths } from 'expo-file-system';
import { platformBoxFiles } from './box_file';

// jest wires expo-file-system to an in-memory file system.
describe('phone box file', () => {
  it('reads empty before the first write, appends, and cuts back', async () => {
    const file = platformBoxFiles.open('phone_test.box');
    expect(await file.read()).toEqual(new Uint8Array(0));
    // Cutting a missing file returns early without creating it, so the append below has to.
    await file.truncate(0);
    await file.append(Uint8Array.of(1, 2, 3));
    await file.append(Uint8Array.of(4, 5));
    expect(await file.read()).toEqual(Uint8Array.of(1, 2, 3, 4, 5));
    expect(new File(Paths.document, 'phone_test.box').exists).toBe(true);
    await file.truncate(3);
    expect(await file.read()).toEqual(Uint8Array.of(1, 2, 3));
    await file.truncate(0);
    expect(await file.read()).toEqual(new Uint8Array(0));
  });

  it('uses the directory given at init', async () => {
    // The directory given is also the default one, so opening by name alone must find the same
    // byte.
    await platformBoxFiles.open('dir_test.box', Paths.document.uri).append(Uint8Array.of(9));
    expect(await platformBoxFiles.open('dir_test.box').read()).toEqual(Uint8Array.of(9));
  });
});
