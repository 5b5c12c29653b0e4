import type { ViewStyle } from 'react-native';

import { cssColor, type Color, type RoundedRectangleBorder } from '../model/Theme';
import type { EdgeInsets } from '../model/DashboardWidget';

/** A flat card's box: its margins, rounded outline and fill; the content is clipped to it. */
export function cardFrameStyle(card: {
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  cardColor: Color;
}): ViewStyle {
  const m = card.margin;
  return {
    flex: 1,
    overflow: 'hidden',
    marginLeft: m.left,
    marginTop: m.top,
    marginRight: m.right,
    marginBottom: m.bottom,
    borderRadius: card.shape.radius,
    borderWidth: card.shape.side.width,
    borderColor: cssColor(card.shape.side.color),
    backgroundColor: cssColor(card.cardColor),
  };
}
