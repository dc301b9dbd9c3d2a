export { LumelSearchEntry, type LumelSearchEntryProps } from './lumel-search-entry.tsx';
