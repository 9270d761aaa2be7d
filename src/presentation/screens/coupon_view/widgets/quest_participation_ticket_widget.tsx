/*
 * Draws one quest participation number as a coloured ticket with its date, number and time. The
 * shape needs the real width in pixels, so the first render shows no background; onLayout then
 * stores the measured width and the next render draws the path behind the texts.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../../core/constants/app_colors';
import type { QuestMemberNumbers } from '../../../../data/models/quest_member_numbers/quest_member_numbers';
import { AppText } from '../../../widgets/app_text';
import { ticketClipPath } from './ticket_clipper';

/**
 * Shared by the container style and the drawn path; if the two differed, the shape would no longer
 * fit the box.
 */
const TICKET_HEIGHT = 65;

/** One participation number of a quest, drawn as a ticket with notched sides. */
export function QuestParticipationTicketWidget({ ticket }: { ticket: QuestMemberNumbers }) {
  const [width, setWidth] = useState(0);
  // Without a date both texts become empty strings and the number still shows. A member time of 5
  // March 2024, 14:07 gives 05/03/24 and 14:07.
  const memberAt = ticket.memberAt?.toDate();
  return (
    <View style={styles.outer} testID="quest-ticket">
      <View style={styles.ticket} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {width > 0 ? (
          <View style={StyleSheet.absoluteFill}>
            <Svg width={width} height={TICKET_HEIGHT}>
              <Path d={ticketClipPath(width, TICKET_HEIGHT)} fill={AppColors.primary} />
            </Svg>
          </View>
        ) : null}
        <View style={styles.line}>
          <AppText style={styles.text}>{memberAt ? format(memberAt, 'dd/MM/yy') : ''}</AppText>
          <AppText style={styles.text}>{`№ ${ticket.number ?? ''}`}</AppText>
        </View>
        <AppText style={styles.text}>{memberAt ? format(memberAt, 'HH:mm') : ''}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 16, paddingVertical: 8 },
  ticket: {
    height: TICKET_HEIGHT,
    borderRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 20,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: AppColors.white, fontSize: 15 },
});
