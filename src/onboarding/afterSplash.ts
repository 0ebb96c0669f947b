// What shows only after the splash: the screens behind the root gate and the dialogs they open. The start-up
// bundle leaves it out (the web build fetches it as one chunk once the splash shows).
export { RootStack } from './RootStack';
export { CalendarGallery } from '../calendar/CalendarGallery';
export { CalendarItemModal } from '../calendar/CalendarItemModal';
export { CompleteReviewModal } from '../calendar/CompleteReviewModal';
export { CommunityModal } from '../community/CommunityModal';
export { RulesModal } from '../community/RulesModal';
export { NewGestationalWeekModal } from '../home/NewGestationalWeekModal';
export { PromoModal } from '../home/PromoModal';
export { RateModal } from '../home/RateModal';
export { ShareComparisonModal } from '../home/ShareComparisonModal';
export { KickModal } from '../miniapps/KickModal';
export { AddUsernameModal } from './AddUsernameModal';
export { CountryModal } from './CountryModal';
export { BirthCardModal } from '../photos/BirthCardModal';
export { BirthCardWarningModal } from '../photos/BirthCardWarningModal';
export { CollageModal } from '../photos/CollageModal';
export { GalleryModal } from '../photos/GalleryModal';
export { StickerEditorModal } from '../photos/stickerEditor/StickerEditorModal';
export { AddAvatarModal } from '../profile/AddAvatarModal';
export { CounterPickerModal } from '../ui/modals/CounterPickerModal';
export { OptionsModal } from '../ui/modals/OptionsModal';
export { PickerModal } from '../ui/modals/PickerModal';
export { VideoModal } from '../ui/modals/VideoModal';
