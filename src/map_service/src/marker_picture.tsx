/*
 * Draws a `MarkerIcon` as SVG, choosing the shapes by its `kind`. Each picture is laid out in its
 * own square of units, and the view box scales that square to the shown size, so shapes and text
 * keep their proportions at other sizes. A cluster of 125 units shown at 50 is scaled by 0.4.
 */
import { View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import { clusterRings, MARKER_COLOR, type MarkerIcon } from './marker_builder';
import { STATION_PIN, USER_PIN } from './marker_glyphs';

/** A marker's picture at its shown size, for the Android map's marker views. */
export function MarkerPicture({ icon }: { icon: MarkerIcon }) {
  const { width, height } = icon.shownSize;
  // Later shapes cover earlier ones, so the order matters: a cluster's discs go from radius 62.5
  // through about 56.8 to 44.6, leaving the white one visible as a ring, and the count comes last.
  // The last branch tests no kind, so a new kind of icon would be drawn there as the user pin.
  return (
    <View style={{ width, height }}>
      {icon.kind === 'cluster' ? (
        <Svg width={width} height={height} viewBox={`0 0 ${icon.drawSize} ${icon.drawSize}`}>
          {clusterRings(icon.drawSize).map((ring) => (
            <Circle
              key={ring.radius}
              cx={icon.drawSize / 2}
              cy={icon.drawSize / 2}
              r={ring.radius}
              fill={ring.white ? '#FFFFFF' : icon.color}
            />
          ))}
          <SvgText
            x={icon.drawSize / 2}
            y={icon.drawSize / 2}
            fontSize={icon.drawSize / 3}
            fill="#FFFFFF"
            textAnchor="middle"
            alignmentBaseline="central"
          >
            {icon.text}
          </SvgText>
        </Svg>
      ) : icon.kind === 'station' ? (
        <Svg width={width} height={height} viewBox={`0 0 ${STATION_PIN.viewBox} ${STATION_PIN.viewBox}`}>
          <Circle {...STATION_PIN.disc} fill={MARKER_COLOR} />
          <Circle {...STATION_PIN.ring} fill="none" stroke="#FFFFFF" strokeWidth={2} />
          <Path d={STATION_PIN.pump} fill="#FFFFFF" />
        </Svg>
      ) : (
        <Svg width={width} height={height} viewBox={`0 0 ${USER_PIN.viewBox} ${USER_PIN.viewBox}`}>
          <Circle cx={USER_PIN.halo.cx} cy={USER_PIN.halo.cy} r={USER_PIN.halo.r} fill={USER_PIN.halo.color} />
          <Circle {...USER_PIN.edge} fill="#FFFFFF" />
          <Circle cx={USER_PIN.dot.cx} cy={USER_PIN.dot.cy} r={USER_PIN.dot.r} fill={USER_PIN.dot.color} />
        </Svg>
      )}
    </View>
  );
}
