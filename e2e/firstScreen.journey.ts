import { startJourney, type Journey } from './support/browser';

describe('opening the app in a browser', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(() => journey.close());

  it('shows the first screen, served by the store server', async () => {
    await journey.page.getByTestId('splash').waitFor();
    await journey.screenshot('first-screen');
    expect(journey.problems).toEqual([]);
  });
});
