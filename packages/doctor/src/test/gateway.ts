// The stand-in gateway for the module's tests: one per test file, in this process (node or
// jsdom environment), re-seeded before each test. See standin-gateway/fixture.
export {
  clearRequests,
  expectNoRequest,
  type GatewayFixture,
  gatewayFixture,
  hook,
  lastRequestTo,
  requestsTo,
  resetGateway,
  script,
} from 'standin-gateway/fixture';
