import { startApp } from './start';

// Imported first by the entry, so the requests and reads start before the rest of the
// app is even loaded: on a slow phone that is most of a second.
startApp();
