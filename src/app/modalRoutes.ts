import { UpdateModal } from '../home/UpdateModal';
import { AlertModal } from '../ui/modals/AlertModal';
import { afterSplash } from './afterSplashComponent';
import { type DialogEntry } from '../core/navigation/RoutePlaceholder';
import { type DialogParamList } from './routeTypes';

/**
 * The app-wide dialogs, in the order the root navigator registers them. Each opens by its route name over
 * whatever shows and closes by going back. Those that only open once the splash is done come with the screens
 * behind it.
 */
export const MODAL_ROUTES: DialogEntry<DialogParamList>[] = [
  { name: 'VideoModal', component: afterSplash('VideoModal') },
  { name: 'PromoModal', component: afterSplash('PromoModal') },
  { name: 'AlertModal', component: AlertModal },
  { name: 'AddUsernameModal', component: afterSplash('AddUsernameModal') },
  { name: 'RateModal', component: afterSplash('RateModal') },
  { name: 'UpdateModal', component: UpdateModal },
  { name: 'BirthCardModal', component: afterSplash('BirthCardModal') },
  { name: 'RulesModal', component: afterSplash('RulesModal') },
  { name: 'CommunityModal', component: afterSplash('CommunityModal') },
  { name: 'AddAvatarModal', component: afterSplash('AddAvatarModal') },
  { name: 'CollageModal', component: afterSplash('CollageModal') },
  { name: 'GalleryModal', component: afterSplash('GalleryModal') },
  { name: 'StickerEditorModal', component: afterSplash('StickerEditorModal') },
  { name: 'CountryModal', component: afterSplash('CountryModal') },
  { name: 'ShareComparisonModal', component: afterSplash('ShareComparisonModal') },
  { name: 'BirthCardWarningModal', component: afterSplash('BirthCardWarningModal') },
  { name: 'NewGestationalWeekModal', component: afterSplash('NewGestationalWeekModal') },
  { name: 'CompleteReviewModal', component: afterSplash('CompleteReviewModal') },
  { name: 'CounterPickerModal', component: afterSplash('CounterPickerModal') },
  { name: 'KickModal', component: afterSplash('KickModal') },
  { name: 'PickerModal', component: afterSplash('PickerModal') },
  { name: 'CalendarItemModal', component: afterSplash('CalendarItemModal') },
  { name: 'OptionsModal', component: afterSplash('OptionsModal') },
  { name: 'CalendarGallery', component: afterSplash('CalendarGallery') },
];
