import { type CalendarRecord } from '../core/calendar/CalendarRecord';
import { type CalendarItemConfig } from '../core/calendar/calendarItemConfigs';
import { type GalleryPhoto } from './gallery/galleryPhotos';

/** The day to show (else a link's day, else today) and the id of a record to open. */
export type CalendarMainParams = { selectedDay?: Date | string; selectedDate?: string; openItemId?: string };

/** The calendar's navigator. */
export type CalendarParamList = {
  CalendarMain: CalendarMainParams | undefined;
  Archive: undefined;
};

export type CalendarItemModalParams = {
  /** The record type's configuration. */
  config: CalendarItemConfig;
  /** Date text of the day the record belongs to. */
  selectedDate: string | Date;
  record?: CalendarRecord;
  /** Opens an existing record editable. */
  forceEdit?: boolean;
  /** A title to fill in (and a symptom to start with) for a new record. */
  preselectedData?: string;
  /** The title saved when the form's title is empty. */
  dataTitle?: string;
};

export type CompleteReviewModalParams = {
  /** The review to complete, as the agenda holds it. */
  itemData: CalendarRecord;
};

export type CalendarGalleryParams = {
  /** The position of the photo shown first. */
  index: number;
  images?: GalleryPhoto[];
  /** Colour of the back button. */
  color?: string;
  /** When given, the photos come from this record as stored. */
  itemData?: CalendarRecord;
  /** Adds the information button beside the back button. */
  isArchive?: boolean;
};
