/**
 * The app-wide services, under the names the whole app knows them by: the local store, the toast and
 * the loading overlay, the icon view and the lunar calendar converter. This is the one list of them.
 */
export { Icon } from '../common/Icon';
export { useLoading as Loading } from '../common/Loading';
export { calendar, type LunarCalendar } from '../search/lunar';
export { MySorage } from '../service/store';
export { useToast as Toast } from '../ui/Toast';
