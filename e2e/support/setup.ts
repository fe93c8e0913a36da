// A journey starts a server and a browser; the default five seconds are too short for that.
jest.setTimeout(60_000);
