export { IconPhone, RowTeam, type RowTeamProps } from './RowTeam';
export { ScreenTeam, type ScreenTeamProps } from './ScreenTeam';
