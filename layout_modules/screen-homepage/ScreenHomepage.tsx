/*
 * Turns the home and root data handed in as props into one scrolling page. The record lists are
 * first filtered and sorted, then the two loading stages, together with what is already held,
 * choose between a full-page loader, a full-page failure and the list itself. The two sources can
 * fail separately, so rows that are held stay visible under an inline failure notice. The only
 * state kept here is the id of the booking being confirmed; everything else leaves through the
 * action props, dispatch and nav.
 */
import { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import type { ActionProps } from '../../app/actionProps';
import { useAppContext } from '../../app/context';
import { displayText, isRecord } from '../../common/helpers';
import { loadingStages } from '../../common/loading';
import { showAlert } from '../../platform/dialog';
import { actions } from '../../state/actions';
import { isSet } from '../../state/selectors/raw';
import type { StateRecord } from '../../state/types';
import { Glyph } from '../icons/Glyph';
import { askToConfirmBooking, confirmBooking } from '../screen-shift-details/confirmBooking';
import { useScrollReport } from '../widgets/useScrollReport';
import { ButtonLink, LoadFailed, PageLoader, ScrollRefreshControl } from '../widgets';
import { useLoadFailed } from '../widgets/LoadFailed';
import { stylesPerContext } from '../widgets/contextStyles';
import { leadingTextAlign } from '../widgets/leading';
import { idOfRow, uniqueRowKeys } from '../widgets/rowKeys';
import {
  ShadowRow,
  ShadowRowDate,
  ShadowRowDescription,
  ShadowRowIcon,
  ShadowRowText,
} from './cards';
import { mandatoryOutcome } from './mandatory';
import { countTexts, countTiles } from './tiles';

/**
 * Ids arrive as numbers or as strings, so the approval rows compare them through String(): 7310
 * and "7310" are the same booking.
 */
type Id = string | number;

export interface ScreenHomepageProps extends ActionProps {
  approvals?: StateRecord[];
  mandatories?: StateRecord[];
  missingFields?: StateRecord[];
  /**
   * Read only through isSet. It decides whether the income tile shows and also counts as home data
   * already held.
   */
  showEarning?: unknown;
  office?: StateRecord[];
  notifications?: StateRecord[];
  /**
   * Counts may be numbers or numeric strings; countTexts brings them to whole numbers, so "12" and
   * 12 read the same.
   */
  homepageStats?: { shifts?: unknown; offers?: unknown; chats?: unknown };
  /**
   * Both stages are unknown because they are checked at use: a stage that is not a number never
   * counts as reloading.
   */
  stageLoadingHome?: unknown;
  stageLoadingRoot?: unknown;
}

const { DATA_INITIAL_LOADING } = loadingStages;

/**
 * The typeof test comes first so that an undefined stage gives false and also narrows the type for
 * the comparison.
 */
const stageAbove = (stage: unknown, level: number) => typeof stage === 'number' && stage > level;

/** Lists from records keyed by id come in ascending numeric order of their ids. */
function byNumericId(list: StateRecord[] | undefined): StateRecord[] {
  // A list that has not arrived is treated as empty, so the callers can use length and map without
  // checks.
  if (!Array.isArray(list)) return [];
  // Ids are compared as numbers, so "9" comes before "10", which a string sort would reverse. A
  // missing or non-numeric id becomes Infinity and goes to the end. Two of those subtract to NaN,
  // which sort treats as equal, so they keep their incoming order.
  const number = (record: StateRecord) => {
    const id = Number(record.id);
    return Number.isFinite(id) ? id : Infinity;
  };
  // filter returns a new array, so the in-place sort never reorders the list that belongs to the
  // props. It also drops entries that are not records before their id is read.
  return list.filter(isRecord).sort((a, b) => number(a) - number(b));
}

const useStyles = stylesPerContext(({ colors, fontFamily, isRTL }) => ({
  page: { flex: 1, backgroundColor: colors.colorGrayLightest },
  content: { paddingVertical: 8 },
  heading: {
    fontFamily: fontFamily.medium,
    fontSize: 14,
    color: colors.colorFont,
    marginHorizontal: 14,
    marginTop: 8,
    marginBottom: 4,
    textAlign: leadingTextAlign(isRTL),
  },
  notificationsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 14,
    marginTop: 14,
    marginBottom: 2,
  },
  notificationsTitle: { fontFamily: fontFamily.bold, fontSize: 14, color: colors.colorFont },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  entryText: {
    flex: 1,
    fontFamily: fontFamily.normal,
    fontSize: 13,
    color: colors.colorFont,
    textAlign: leadingTextAlign(isRTL),
  },
  divider: { height: 1, backgroundColor: colors.colorGrayLighter },
}));

/** The home dashboard: what waits for the worker, the tiles, then the newest notifications. */
export function ScreenHomepage(props: ScreenHomepageProps) {
  const { i18n, nav, colors, arrowName } = useAppContext();
  const styles = useStyles();
  // The value 0 means that no booking is being confirmed; the approval rows test for it before
  // they compare ids.
  const [confirmingId, setConfirmingId] = useState<Id>(0);
  const onScroll = useScrollReport('home', props.onScroll);
  const { stageLoadingHome, stageLoadingRoot } = props;

  // A key missing from the table gives an empty string, so no row prints "undefined".
  const text = (key: string) => i18n[key] ?? '';

  const onConfirm = async (id: Id) => {
    // The question comes before any state change, so declining it leaves the row without a spinner
    // and sends nothing.
    if (!(await askToConfirmBooking(i18n))) return;
    setConfirmingId(id);
    try {
      // The context's string table is placed after the spread, so it wins over an i18n that the
      // props might carry.
      await confirmBooking(id, { ...props, i18n });
    } finally {
      // Runs on success and on failure alike; without it a rejected confirm would leave the row
      // spinning.
      setConfirmingId(0);
    }
  };

  // Sends the accept and acts on what mandatoryOutcome makes of the reply. With { status: 409,
  // error: "Already signed" } only the alert shows. With { status: "fail", msg: "Sign the form
  // first" } the local mark is undone and the alert shows. With false the mark is undone silently.
  const onAcceptMandatory = async (id: Id) => {
    let reply;
    try {
      reply = await props.acceptMandatory(id);
    } catch {
      // A rejected request is turned into undefined, which mandatoryOutcome reads as a failed
      // request and answers with the offline text.
      reply = undefined;
    }
    const outcome = mandatoryOutcome(reply, i18n.acceptMandatoryErrorMessage ?? '');
    if (outcome.accepted) {
      // After an accept nothing is patched here and no alert shows; this dispatch is the whole
      // follow-up.
      props.dispatch({ type: 'CYCLE_ROOT' });
      return;
    }
    // The document stays for the worker until the server took the accept.
    if (outcome.markedLocally) {
      props.dispatch({ ...actions.patchMandatory(id, { isAccepted: false }), silent: true });
    }
    // The message is missing when the reply was false, because the REST client has already alerted
    // by then; a second alert would repeat it.
    if (outcome.message) showAlert({ title: outcome.message, message: '' });
  };

  // The cleaned lists, not the raw props, are used from here on, so the held flags, the row keys
  // and the rendered rows agree on which records exist.
  const approvals = byNumericId(props.approvals);
  const mandatories = byNumericId(props.mandatories);
  const missingFields = byNumericId(props.missingFields);
  const offices = byNumericId(props.office);
  const notifications = byNumericId(props.notifications);
  // Without stats each count is undefined, which countTexts takes as 0, so the shifts and offers
  // tiles would get their "none" texts. The tile block is therefore withheld after a root failure,
  // where those texts would claim something unknown.
  const stats = props.homepageStats ?? {};
  // The counting tiles and the documents come with the root data, the rest with the home data:
  // a failed source that gave nothing yet must not read as nothing to do.
  const rootHeld =
    mandatories.length > 0 ||
    offices.length > 0 ||
    countTiles.some((tile) => tile.stat !== 'chats' && Number(stats[tile.stat]) > 0);
  // A section fed by the home data needs a term here; otherwise a failure with only that section
  // filled would replace the page with the full-page notice.
  const homeHeld =
    approvals.length > 0 ||
    missingFields.length > 0 ||
    notifications.length > 0 ||
    isSet(props.showEarning);
  // Both hooks must stay above the early returns below, since React needs the same hooks to run in
  // the same order on each render.
  const rootFailed = useLoadFailed(stageLoadingRoot, rootHeld);
  const homeFailed = useLoadFailed(stageLoadingHome, homeHeld);
  // One failed source is enough for the notice. Whether it fills the page or sits above the rows
  // depends on the held flags.
  const loadFailed = rootFailed.failed || homeFailed.failed;
  const retrying = rootFailed.retrying || homeFailed.retrying;
  // Shared by the full-page and the inline notice. It does the same two things whichever source
  // failed, so neither notice has to know which one it was.
  const retry = () => {
    props.reloadHome();
    props.dispatch({ type: 'CYCLE_ROOT' });
  };

  // Either source in its first load holds back the whole page, even if the other has already
  // delivered rows.
  if (stageLoadingHome === DATA_INITIAL_LOADING || stageLoadingRoot === DATA_INITIAL_LOADING) {
    return (
      <View style={styles.page} testID="screen-homepage">
        <PageLoader />
      </View>
    );
  }

  // Only when neither source holds anything does the failure take the whole page. If root failed
  // but one approval is held, the code goes on to the list, with the inline notice on top and the
  // approval below it.
  if (loadFailed && !rootHeld && !homeHeld) {
    return (
      <View style={styles.page} testID="screen-homepage">
        <LoadFailed onRetry={retry} isRetrying={retrying} />
      </View>
    );
  }

  // Both stages have to be past the initial one; a single stage above it leaves this false. While
  // it is true the refresh control spins and the tile block is hidden.
  const isReloading =
    stageAbove(stageLoadingHome, DATA_INITIAL_LOADING) &&
    stageAbove(stageLoadingRoot, DATA_INITIAL_LOADING);
  // Each key array runs parallel to its sorted list, and the rows pick their key by index, so a
  // list must not be filtered or reordered after this point.
  const keys = {
    approvals: uniqueRowKeys(approvals, idOfRow),
    mandatories: uniqueRowKeys(mandatories, idOfRow),
    missingFields: uniqueRowKeys(missingFields, idOfRow),
    offices: uniqueRowKeys(offices, idOfRow),
    notifications: uniqueRowKeys(notifications, idOfRow),
  };
  // Looked up by the stat of a tile, so a stat added to countTiles needs a handler here as well.
  const tilePress = { shifts: nav.toShifts, offers: nav.toOffers, chats: nav.toChats };

  return (
    <View style={styles.page} testID="screen-homepage">
      <ScrollView
        testID="home-scroll"
        style={styles.page}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          <ScrollRefreshControl refreshing={isReloading} onRefresh={props.reloadHome} />
        }
      >
        {loadFailed ? <LoadFailed inline onRetry={retry} isRetrying={retrying} /> : null}

        {approvals.length > 0 ? (
          <View testID="home-approvals">
            <Text style={styles.heading} numberOfLines={3}>
              {text('confirmExplHomepage')}
            </Text>
            {approvals.map((approval, index) => (
              <ShadowRowDate
                key={keys.approvals[index]}
                testID={`home-approval-${displayText(approval.id)}`}
                item={approval}
                buttonText={text('homepageConfirm')}
                isLoading={confirmingId !== 0 && String(confirmingId) === String(approval.id)}
                onRowPress={() => nav.toShift(approval.id as Id)}
                onPress={() => void onConfirm(approval.id as Id)}
              />
            ))}
          </View>
        ) : null}

        {mandatories.map((mandatory, index) => (
          <ShadowRowDescription
            key={keys.mandatories[index]}
            testID={`home-mandatory-${displayText(mandatory.id)}`}
            item={mandatory}
            onAccept={() => onAcceptMandatory(mandatory.id as Id)}
          />
        ))}

        {missingFields.map((field, index) => (
          <ShadowRowText
            key={keys.missingFields[index]}
            testID={`home-missing-${displayText(field.id)}`}
            text={`${displayText(field.companyName)}: ${text('homepageUpdateProfile')}`}
            buttonText={text('homepageUpdate')}
            onPress={() => {
              // The rejection is swallowed on purpose, because a press handler has no caller that
              // could take it and it would surface as an unhandled rejection.
              props
                .openForm(
                  field.id as Id,
                  displayText(field.getMethod),
                  displayText(field.postMethod),
                )
                .catch(() => undefined);
            }}
          />
        ))}

        {isSet(props.showEarning) ? (
          <ShadowRowIcon
            testID="home-tile-income"
            icon="money-o"
            title={text('homeIncomeTitle')}
            subtitle={text('homeIncomeDetails')}
            onPress={nav.toWages}
          />
        ) : null}

        {isReloading || rootFailed.failed ? null : (
          <View testID="home-tiles">
            {countTiles.map((tile) => {
              const texts = countTexts(stats[tile.stat], tile.keys, i18n);
              // countTexts gives undefined when the count is 0 and the tile has no "none" texts.
              // Of the three tiles only chats is set up that way, so it disappears at 0 while
              // shifts and offers stay.
              if (!texts) return null;
              return (
                <ShadowRowIcon
                  key={tile.stat}
                  testID={`home-tile-${tile.stat}`}
                  icon={tile.icon}
                  title={texts.title}
                  subtitle={texts.subtitle}
                  onPress={() => tilePress[tile.stat]()}
                />
              );
            })}
            {offices.map((office, index) => (
              <ShadowRowIcon
                key={keys.offices[index]}
                testID={`home-tile-office-${displayText(office.id)}`}
                icon="clock-o"
                title={displayText(office.companyName)}
                subtitle={displayText(office.companyName)}
                onPress={() => nav.navigateToOfficeClockin(office.id as Id)}
              />
            ))}
          </View>
        )}

        {notifications.length > 0 ? (
          <View testID="home-notifications">
            <View style={styles.notificationsHeader}>
              <Text style={styles.notificationsTitle}>{text('notifications')}</Text>
              <ButtonLink onPress={nav.toNotificationCenter}>{text('showAll')}</ButtonLink>
            </View>
            <ShadowRow>
              {notifications.map((entry, index) => (
                <View key={keys.notifications[index]}>
                  <TouchableOpacity
                    style={styles.entry}
                    testID={`home-notification-${displayText(entry.id)}`}
                    onPress={() => nav.navigateByMetadata(entry.category, entry.obj_id as Id)}
                  >
                    <Text style={styles.entryText}>{displayText(entry.notification)}</Text>
                    {displayText(entry.category) !== '' ? (
                      <Glyph name={arrowName} size={13} color={colors.colorGrayLight} />
                    ) : null}
                  </TouchableOpacity>
                  {index < notifications.length - 1 ? <View style={styles.divider} /> : null}
                </View>
              ))}
            </ShadowRow>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}
