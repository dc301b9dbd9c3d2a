export { LMPlainButton, type LMPlainButtonProps } from './lm-plain-button.tsx';
export { LumelStateWidget, type LumelStateWidgetProps } from './lumel-state-widget.tsx';
export { PickerLocalizationsDelegate } from './picker-localizations-delegate.ts';
export { VEVODIDUvided, type VEVODIDUvidedProps } from './vevodid-uvided.tsx';
export * from './widget/dialog/index.ts';
export * from './widget/toast/index.ts';
