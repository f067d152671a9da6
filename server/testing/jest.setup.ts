// A test stack takes a few seconds to start; a slow CI machine more.
jest.setTimeout(60_000);
