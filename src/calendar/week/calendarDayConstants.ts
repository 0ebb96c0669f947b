import { hp, wp } from '../../ui/layout/screenSize';

/** The height of a day row of the week agenda and the least width of a record tile. */
export const calendarDayConstants = {
  get calendarDayHeight() {
    return hp(25);
  },
  get calendarDayWidth() {
    return wp(40);
  },
};
