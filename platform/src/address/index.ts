export {
  type AddressScheme,
  allowedAddress,
  LINK_SCHEMES,
  ROUTE_LINK_SCHEMES,
  WEB_SCHEMES,
  webAddress,
} from './address.ts';
