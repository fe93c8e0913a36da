/*
 * Exercises the data file through a real server: state survives a restart, a broken file is set
 * aside, and the demo password does not appear in the file. Each test works in a fresh temporary
 * directory, so no test meets another's file.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStoreServer } from '../http/storeServer';
import { backendRequest } from '../testing';

const quiet = { log: () => undefined };

describe('--data FILE', () => {
  it('keeps changes across a restart', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'store-data-')), 'store.json');
    const first = createStoreServer({ ...quiet, dataFile: file });
    const url = await first.listen(0);
    await backendRequest(url, 'POST', '/v2/notifyMe', { email: 'kept@example.test', productId: '7001' });
    // The test does not wait out the write delay, so a change made just before closing must be in
    // the file once close resolves.
    await first.close();

    const second = createStoreServer({ ...quiet, dataFile: file });
    const again = await second.listen(0);
    const { body } = await backendRequest<{ data: { productId: string }[] }>(
      again,
      'POST',
      '/v2/notifyMe/byEmail',
      { email: 'kept@example.test' },
    );
    await second.close();
    expect(body.data.map((r) => r.productId)).toEqual(['7001']);
  });

  it('starts from the sample store when the file cannot be read, and keeps the bad file aside', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'store-data-')), 'store.json');
    writeFileSync(file, '{ not json');
    const lines: string[] = [];
    const server = createStoreServer({ log: (l) => lines.push(l), dataFile: file });
    // The size of the catalogue shows that the sample store was loaded in place of the broken
    // file.
    expect(server.store.data.products.length).toBeGreaterThan(200);
    await server.close();
    expect(readFileSync(`${file}.unreadable`, 'utf8')).toBe('{ not json');
    expect(lines.join('\n')).toMatch(/Could not read/);
    // The original path must hold valid data again, while the copy keeps the broken text.
    expect(JSON.parse(readFileSync(file, 'utf8'))).toMatchObject({ version: 1 });
  });

  it('never writes a customer password or token in the clear', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'store-data-')), 'store.json');
    const server = createStoreServer({ ...quiet, dataFile: file });
    await server.close();
    // No request is sent, so starting and closing the server must be enough to create the file.
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file, 'utf8')).not.toContain(server.settings.demoCustomer.password);
  });
});
