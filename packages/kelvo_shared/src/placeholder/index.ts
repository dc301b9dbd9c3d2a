export { argumentsText, placeholderPage } from './placeholder-page.tsx';
