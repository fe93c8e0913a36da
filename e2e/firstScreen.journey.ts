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

describe("a journey's problems", () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });

  afterAll(() => journey.close());

  it('include a request the app did not mean: an image the server answers with its index, another origin', async () => {
    await journey.page.getByTestId('splash').waitFor();
    await journey.page.evaluate(`(async () => {
      const image = new Image();
      image.src = '/&width=360&height=360&crop=center';
      await new Promise((done) => { image.onload = done; image.onerror = done; });
      await fetch('http://127.0.0.2:9/elsewhere').catch(() => undefined);
    })()`);
    expect(journey.problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^image request answered by the app's index: .*\/&width=360/),
        'request to another origin: http://127.0.0.2:9/elsewhere',
      ]),
    );
  });
});
