// What shows only once the splash has drawn: the splash's own pieces of 100 per cent, the screens behind the root
// gate and the dialogs they open, the log-out screen, the toast host and the developer overlay. The start-up bundle
// leaves it out; the web build fetches it as one chunk, so that no code it shares with another chunk is moved into
// the bundle that loads first.
import { registerSubsystems } from './registrations';

export { RootStack } from '../onboarding/RootStack';
export { LogOutScreen } from '../onboarding/LogOutScreen';
export { StartupScreen } from '../onboarding/StartupScreen';
export { Sponsors } from '../onboarding/components/Sponsors';
export { SplashLanguages } from '../onboarding/components/SplashLanguages';
export { PulsingCircle } from '../ui/backgrounds/PulsingCircle';
export { ToastHost } from '../core/ToastHost';
export { DebugComponent } from '../profile/developer/DebugComponent';
// The notification service, which the web build fetches here (see core/notifications/loadNotifications.web.ts).
export { NotificationsUtilClass } from '../core/notifications/NotificationsUtilClass';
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
export { AddUsernameModal } from '../onboarding/AddUsernameModal';
export { CountryModal } from '../onboarding/CountryModal';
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

// The subsystems register with core as the chunk that holds them runs.
registerSubsystems();
