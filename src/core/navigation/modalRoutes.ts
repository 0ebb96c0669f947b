import { AddUsernameModal } from '../../onboarding/AddUsernameModal';
import { CountryModal } from '../../onboarding/CountryModal';
import { CalendarGallery } from '../../calendar/CalendarGallery';
import { CalendarItemModal } from '../../calendar/CalendarItemModal';
import { CompleteReviewModal } from '../../calendar/CompleteReviewModal';
import { CommunityModal } from '../../community/CommunityModal';
import { RulesModal } from '../../community/RulesModal';
import { NewGestationalWeekModal } from '../../home/NewGestationalWeekModal';
import { PromoModal } from '../../home/PromoModal';
import { RateModal } from '../../home/RateModal';
import { ShareComparisonModal } from '../../home/ShareComparisonModal';
import { UpdateModal } from '../../home/UpdateModal';
import { KickModal } from '../../miniapps/KickModal';
import { BirthCardModal } from '../../photos/BirthCardModal';
import { BirthCardWarningModal } from '../../photos/BirthCardWarningModal';
import { CollageModal } from '../../photos/CollageModal';
import { GalleryModal } from '../../photos/GalleryModal';
import { AddAvatarModal } from '../../profile/AddAvatarModal';
import { AlertModal } from '../../ui/modals/AlertModal';
import { CounterPickerModal } from '../../ui/modals/CounterPickerModal';
import { OptionsModal } from '../../ui/modals/OptionsModal';
import { PickerModal } from '../../ui/modals/PickerModal';
import { VideoModal } from '../../ui/modals/VideoModal';
import { type RouteEntry } from './RoutePlaceholder';

/**
 * The app-wide dialogs, in the order the root navigator registers them. Each opens by its route name over
 * whatever shows and closes by going back.
 */
export const MODAL_ROUTES: RouteEntry[] = [
  { name: 'VideoModal', component: VideoModal },
  { name: 'PromoModal', component: PromoModal },
  { name: 'AlertModal', component: AlertModal },
  { name: 'AddUsernameModal', component: AddUsernameModal },
  { name: 'RateModal', component: RateModal },
  { name: 'UpdateModal', component: UpdateModal },
  { name: 'BirthCardModal', component: BirthCardModal },
  { name: 'RulesModal', component: RulesModal },
  { name: 'CommunityModal', component: CommunityModal },
  { name: 'AddAvatarModal', component: AddAvatarModal },
  { name: 'CollageModal', component: CollageModal },
  { name: 'GalleryModal', component: GalleryModal },
  { name: 'CountryModal', component: CountryModal },
  { name: 'ShareComparisonModal', component: ShareComparisonModal },
  { name: 'BirthCardWarningModal', component: BirthCardWarningModal },
  { name: 'NewGestationalWeekModal', component: NewGestationalWeekModal },
  { name: 'CompleteReviewModal', component: CompleteReviewModal },
  { name: 'CounterPickerModal', component: CounterPickerModal },
  { name: 'KickModal', component: KickModal },
  { name: 'PickerModal', component: PickerModal },
  { name: 'CalendarItemModal', component: CalendarItemModal },
  { name: 'OptionsModal', component: OptionsModal },
  { name: 'CalendarGallery', component: CalendarGallery },
];
