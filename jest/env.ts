// Each Jest worker gets its own port for the stand-in shop, so test files running in
// parallel never answer each other's requests. Set before any app module reads it.
// VURELA_TEST_PORT_OFFSET moves every test port, so two checkouts can test side by side.
// The ports sit below Linux's range for outgoing connections (32768 up), where any
// connection on the machine could hold one first.
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const offset = Number(process.env.VURELA_TEST_PORT_OFFSET ?? '0');
process.env.VURELA_SHOP_ORIGIN = `http://127.0.0.1:${21000 + offset + worker}`;

// React Native's preset leaves `performance` with `now` alone; undici reports network
// errors through `markResourceTiming` and would throw instead of failing the request.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => {};
