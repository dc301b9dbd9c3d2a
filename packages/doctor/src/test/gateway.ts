export { type GatewayProcess, startGatewayProcess } from 'standin-gateway/child-process';
