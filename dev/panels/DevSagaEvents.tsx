/*
 * Polls the workflow recorder for one key and draws the snapshot as coloured columns of event
 * boxes. A timer replaces the whole snapshot on each tick, and rendering reads only that state,
 * never the recorder itself. A change of `sagaKey` restarts the timer and reads at once, so the
 * old key's events do not linger for a second.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getData } from '../../app/workflows/recorder';
import { columnColours, EMPTY_LOG, eventColumns, snapshotOf, type LogSnapshot } from './sagaLog';

/** How often the viewer reads the recorder while it is on screen. */
export const READ_EVERY_MS = 1000;

export interface DevSagaEventsProps {
  sagaKey: string;
}

/** The recorded events of one workflow key, in five columns, read again every second. */
export function DevSagaEvents({ sagaKey }: DevSagaEventsProps) {
  const [log, setLog] = useState<LogSnapshot>(EMPTY_LOG);
  // A ref rather than state: it must survive renders, but changing it should not cause one.
  const first = useRef(true);

  // Another key is read at once; the first one waits for the first tick.
  useEffect(() => {
    // The closure holds the key of its own effect run, so a changed key needs a new `read` and a
    // new timer.
    const read = () => setLog(snapshotOf(getData(sagaKey)));
    // On mount the columns stay empty until the first tick at 1000 ms. After a key change the flag
    // is already false, so `read` runs straight away and the timer continues from there.
    if (first.current) first.current = false;
    else read();
    const timer = setInterval(read, READ_EVERY_MS);
    // Runs before the effect for the next key and on unmount. Without it the old timer would go on
    // writing the former key's events over the new ones.
    return () => clearInterval(timer);
  }, [sagaKey]);

  return (
    <ScrollView style={styles.fill} testID="saga-events">
      <View style={styles.columns}>
        {eventColumns.map((column) => (
          <View key={column} style={styles.column} testID={`saga-column-${column}`}>
            <Text style={styles.columnName}>{column}</Text>
            <View
              style={[
                styles.bar,
                {
                  backgroundColor: columnColours[column].fill,
                  borderColor: columnColours[column].border,
                },
              ]}
            />
            {log[column].map((event) => (
              <View key={event.id} style={styles.box} testID={`saga-event-${event.id}`}>
                <Text style={styles.id}>{event.id}</Text>
                <Text style={styles.seconds}>{event.seconds}</Text>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {event.title}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  column: { width: 70, alignItems: 'center' },
  columnName: { fontSize: 16, textAlign: 'center' },
  bar: { width: 50, height: 9, borderRadius: 4.5, borderWidth: 1, marginVertical: 4 },
  box: {
    width: 64,
    marginTop: 4,
    paddingHorizontal: 2,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#CCCCCC',
    borderRadius: 4,
  },
  id: { alignSelf: 'flex-end', fontSize: 11, color: 'dodgerblue' },
  seconds: { fontSize: 16 },
  title: { width: 60, fontSize: 11, color: 'grey' },
});
