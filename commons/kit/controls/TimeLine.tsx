/*
 * Draws a list of entries as rows made of a time, an event and a circle on the line between them.
 * The line is the event block's border, while the circle is placed absolutely over the row, so its
 * position has to come from a measured event block. The first layout report stores that
 * measurement in the state, which draws the rows again with their circles in place. Each row's
 * side decides the order of time and event, the border used and the formula for the circle.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/** One entry of the time line; its own values win over the control's. */
export interface DataObject {
  time?: React.ReactNode;
  title?: React.ReactNode;
  description?: React.ReactNode;
  lineWidth?: number;
  lineColor?: string;
  circleSize?: number;
  circleColor?: string;
  icon?: ImageSourcePropType;
  dotColor?: string;
}

export type TimeLineColumnFormat = 'single-column-left' | 'single-column-right' | 'two-column';

export interface TimeLineProps {
  data?: DataObject[] | null;
  columnFormat?: TimeLineColumnFormat;
  innerCircle?: 'none' | 'icon' | 'dot';
  circleSize?: number;
  circleColor?: string;
  lineWidth?: number;
  lineColor?: string;
  separator?: boolean;
  icon?: ImageSourcePropType;
  dotColor?: string;
  renderTime?: (entry: DataObject, index: number) => React.ReactNode;
  renderDetail?: (entry: DataObject, index: number) => React.ReactNode;
  renderCircle?: (entry: DataObject) => React.ReactNode;
  onEventPress?: (entry: DataObject) => void;
  listViewStyle?: StyleProp<ViewStyle>;
  rowContainerStyle?: StyleProp<ViewStyle>;
  timeContainerStyle?: StyleProp<ViewStyle>;
  timeStyle?: StyleProp<TextStyle>;
  detailContainerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  descriptionStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  circleStyle?: StyleProp<ViewStyle>;
  separatorStyle?: StyleProp<ViewStyle>;
}

interface TimeLineState {
  /** Where the first laid-out event lies, and the window width at that time. */
  eventX?: number;
  /**
   * In the two-column form this also tells where the middle of the row is, because time and event
   * take equal shares there.
   */
  eventWidth?: number;
  windowWidth?: number;
}

type Side = 'left' | 'right';

const DEFAULT_CIRCLE = 16;
const DEFAULT_COLOR = '#007AFF';
const DEFAULT_LINE = 2;

/** A vertical time line: one row per entry with its time, a circle on the line and the event. */
export class TimeLine extends React.Component<TimeLineProps, TimeLineState> {
  static classID(): string {
    return '2078857926';
  }
  classID = TimeLine.classID();

  override state: TimeLineState = {};

  /**
   * Names the side of the line on which the time stands; the event takes the other. In the
   * two-column form even indexes give 'left' and odd ones 'right', so entries 0, 1, 2 alternate
   * left, right, left.
   */
  private side(index: number): Side {
    const format = this.props.columnFormat ?? 'single-column-left';
    if (format === 'single-column-right') return 'right';
    if (format === 'two-column') return index % 2 === 0 ? 'left' : 'right';
    return 'left';
  }

  /**
   * Each event block reports its layout here, but one measurement serves all rows. Once stored,
   * further reports at the same window width are ignored, which also keeps the redraw it causes
   * from setting the state again. A changed window width, as after a rotation, lets the next
   * report replace it.
   */
  private readonly onEventLayout = (event: LayoutChangeEvent): void => {
    const windowWidth = Dimensions.get('window').width;
    if (this.state.windowWidth !== undefined && this.state.windowWidth === windowWidth) return;
    const { x, width } = event.nativeEvent.layout;
    this.setState({ eventX: x, eventWidth: width, windowWidth });
  };

  private renderTime(entry: DataObject, index: number, side: Side): React.ReactNode {
    const twoColumn = this.props.columnFormat === 'two-column';
    // Pushes the time towards the line: to the right edge when it stands left of the line, and to
    // the left edge otherwise.
    const align: ViewStyle = { alignItems: side === 'left' ? 'flex-end' : 'flex-start' };
    return (
      <View style={[styles.time, align, twoColumn && styles.timeShare, this.props.timeContainerStyle]}>
        {this.props.renderTime ? (
          this.props.renderTime(entry, index)
        ) : (
          <Text style={[styles.timeText, { textAlign: side === 'left' ? 'right' : 'left' }, this.props.timeStyle]}>
            {entry.time}
          </Text>
        )}
      </View>
    );
  }

  private renderEvent(entry: DataObject, index: number, side: Side): React.ReactNode {
    const p = this.props;
    // The entry's value comes first, then the control's, then the default. `renderCircle` resolves
    // the width in the same order and must keep doing so, or the circle would be placed for a line
    // of another width.
    const lineWidth = entry.lineWidth ?? p.lineWidth ?? DEFAULT_LINE;
    const lineColor = entry.lineColor ?? p.lineColor ?? DEFAULT_COLOR;
    // The border goes on the edge that faces the time, so the stacked rows' borders read as one
    // line; the padding keeps the content clear of the circle.
    const line: ViewStyle =
      side === 'left'
        ? { borderLeftWidth: lineWidth, borderLeftColor: lineColor, paddingLeft: 20 }
        : { borderRightWidth: lineWidth, borderRightColor: lineColor, paddingRight: 20 };
    const detail = (
      <>
        {p.renderDetail ? (
          p.renderDetail(entry, index)
        ) : (
          <View>
            <Text style={[styles.title, p.titleStyle]}>{entry.title}</Text>
            {entry.description ? (
              <Text style={[styles.description, p.descriptionStyle]}>{entry.description}</Text>
            ) : null}
          </View>
        )}
        {p.separator === false ? null : <View style={[styles.separator, p.separatorStyle]} />}
      </>
    );
    return (
      <View
        testID={`timeline-event-${index}`}
        style={[styles.event, line, p.detailContainerStyle]}
        onLayout={this.onEventLayout}
      >
        {/* An entry is a button only when a press on it does something. */}
        {p.onEventPress ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => p.onEventPress?.(entry)} style={styles.pressable}>
            {detail}
          </TouchableOpacity>
        ) : (
          <View>{detail}</View>
        )}
      </View>
    );
  }

  private renderCircle(entry: DataObject, side: Side): React.ReactNode {
    const p = this.props;
    const size = entry.circleSize ?? p.circleSize ?? DEFAULT_CIRCLE;
    const color = entry.circleColor ?? p.circleColor ?? DEFAULT_COLOR;
    const lineWidth = entry.lineWidth ?? p.lineWidth ?? DEFAULT_LINE;
    const { eventX, eventWidth } = this.state;
    // Only in the single left column does the line start at the event's own x. In the other
    // layouts it is reached by the event's width: on the right the event begins the row, and in
    // two columns the time before it is just as wide.
    const leftLayout = side === 'left' && p.columnFormat !== 'two-column';
    const placed = leftLayout ? eventX !== undefined : eventWidth !== undefined;
    // Shifts the circle back by half its size and then by part of the line's width, so that it
    // sits over the line. With x 45, size 16 and line width 2 the left column gives 45 - 8 + 0.5 =
    // 37.5; on the right, a width of 300 gives 300 - 8 - 0.5 = 291.5.
    const left = leftLayout
      ? (eventX ?? 0) - size / 2 + (lineWidth - 1) / 2
      : (eventWidth ?? 0) - size / 2 - (lineWidth - 1) / 2;
    // Until a measurement exists the circle gets size 0, so it does not flash at a wrong place;
    // the inner mark is sized from the same value.
    const circleSize = placed ? size : 0;
    return (
      <View
        testID="timeline-circle"
        style={[
          styles.circle,
          { left, width: circleSize, height: circleSize, borderRadius: circleSize / 2, backgroundColor: color },
          p.circleStyle,
        ]}
      >
        {this.renderInnerCircle(entry, circleSize)}
      </View>
    );
  }

  private renderInnerCircle(entry: DataObject, size: number): React.ReactNode {
    const p = this.props;
    // A custom mark is used only if the callback returns something truthy; otherwise `innerCircle`
    // decides, so a caller can replace the mark for some entries only.
    const custom = p.renderCircle?.(entry);
    if (custom) return custom;
    if (p.innerCircle === 'icon') {
      // The entry's icon wins over the control's; with neither, the circle stays empty.
      const source = entry.icon ?? p.icon;
      return source ? <Image source={source} style={[{ width: size, height: size }, p.iconStyle]} /> : null;
    }
    if (p.innerCircle === 'dot') {
      return (
        <View
          style={{
            width: size / 2,
            height: size / 2,
            borderRadius: size / 4,
            backgroundColor: entry.dotColor ?? p.dotColor ?? '#FFF',
          }}
        />
      );
    }
    return null;
  }

  /**
   * The circle comes last so that it is painted over the line. The index counts the entries left
   * after `render` drops empty ones, so a null entry does not upset the alternation of sides.
   */
  private readonly renderRow = ({ item, index }: { item: DataObject; index: number }): React.ReactElement => {
    const side = this.side(index);
    const time = this.renderTime(item, index, side);
    const event = this.renderEvent(item, index, side);
    return (
      <View style={[styles.row, this.props.rowContainerStyle]}>
        {side === 'left' ? time : event}
        {side === 'left' ? event : time}
        {this.renderCircle(item, side)}
      </View>
    );
  };

  /**
   * The rows read the measurement from the state, which `FlatList` cannot see for itself;
   * `extraData` makes it draw them again when that changes. Null data gives an empty list.
   */
  override render(): React.ReactNode {
    return (
      <FlatList
        style={[styles.list, this.props.listViewStyle]}
        data={(this.props.data ?? []).filter((entry): entry is DataObject => !!entry)}
        keyExtractor={(_, index) => String(index)}
        renderItem={this.renderRow}
        extraData={this.state}
      />
    );
  }
}

const styles = StyleSheet.create({
  pressable: { minHeight: 44, justifyContent: 'center' },
  list: { flex: 1 },
  row: { flexDirection: 'row', flex: 1 },
  time: { minWidth: 45 },
  timeShare: { flex: 1 },
  timeText: { fontSize: 13, paddingHorizontal: 6 },
  event: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15 },
  description: { marginTop: 4 },
  separator: { height: 1, backgroundColor: '#aaa', marginTop: 10, marginBottom: 10 },
  circle: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
});
