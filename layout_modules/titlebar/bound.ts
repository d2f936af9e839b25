import type { ComponentType } from 'react';

import { actionProps } from '../../app/actionProps';
import { withSelector } from '../../state/withSelector';
import type { CustomBarRoute } from './headerFlags';
import { Titlebar } from './Titlebar';
import { TitlebarChat, TitlebarChatParticipants } from './TitlebarChat';
import { TitlebarWithMonth } from './TitlebarWithMonth';

/**
 * The bars of their own, each bound to the view model that gives it its data. They receive the
 * default title bar's props with their own fields merged over them.
 */
export const customBars: Readonly<Record<CustomBarRoute, ComponentType<any>>> = Object.freeze({
  company_home: withSelector('TitlebarCompanyHome', actionProps)(Titlebar),
  myAvailability_list: withSelector('TitlebarMyAvailability', actionProps)(TitlebarWithMonth),
  edit_availability: withSelector('TitlebarMyAvailability', actionProps)(Titlebar),
  form_modal: withSelector('TitlebarForm', actionProps)(Titlebar),
  chat_modal: withSelector('ScreenChatDetails', actionProps)(TitlebarChat),
  chat_participants_modal: withSelector(
    'ScreenChatParticipants',
    actionProps,
  )(TitlebarChatParticipants),
  office_clock_in: withSelector('TitlebarOffice', actionProps)(Titlebar),
});
