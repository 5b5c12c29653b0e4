// The drawer's content as a chunk of its own: it shows only once the drawer opens.
export { AppDrawerView } from './AppDrawerView';
