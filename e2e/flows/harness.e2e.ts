/*
 * Checks that the served app renders its root element in the browser and that the API answers a
 * currencies request with 200.
 */
import { useAppHarness } from '../harness/app';

describe('harness', () => {
  const harness = useAppHarness();

  test('serves the build and answers on the server port', async () => {
    const app = await harness.newApp();
    await app.open();
    await app.page.locator('#root').waitFor();
    const health = await fetch(`${harness.apiUrl}/api/v1/currencies`);
    expect(health.status).toBe(200);
  });
});
