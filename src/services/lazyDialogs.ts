// The dialogs that load on demand, in one module: two modules sharing the dialog library
// would make the web export put that library in a common chunk loaded with the first screen.
export { AgreementDialog } from './agreement/ui/AgreementDialog';
export { LanguageCurrencySelectionAppBarWidget } from './language/ui/LanguageCurrencySelectionAppBarWidget';
export { RateAppDialog } from './rating/ui/RateAppDialog';
