// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import * as library from 'react-native-svg';
import { afterEach, expect, it, vi } from 'vitest';
import * as ours from './index.web';

afterEach(cleanup);

type Shapes = Record<'Svg' | 'G' | 'Path' | 'Circle' | 'Rect' | 'Line' | 'Polygon' | 'Text' | 'TSpan', ComponentType<Record<string, unknown>>>;

// every kind of prop the first screens' drawings and the graphs pass: sizes, paint, accessibility, test ids, style,
// fonts, a group's place
const drawing = (S: Shapes) => (
  <S.Svg width={24} height={30} viewBox="0 0 24 30" testID="picture" accessibilityElementsHidden importantForAccessibility="no" style={{ margin: 2 }}>
    <S.G>
      <S.Path d="M2 2 L14 14" stroke="#123456" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </S.G>
    <S.Circle cx={12} cy={9.5} r={3.5} opacity={0.35} fill="#ff8800" />
    <S.Rect x={4} y={10} width={16} height={11} rx={2} stroke="#000" strokeWidth={1.6} fill="none" />
    <S.Line x1={2} x2={22} y1={28} y2={28} stroke="#abc" strokeWidth={2} strokeDasharray="8" />
    <S.Text x={44} y={32} fontSize={22} fontWeight="bold" fontFamily="Arial" fill="#111">vaRerorure</S.Text>
    <S.G x={12} y={-4}>
      <S.G translateY={30}>
        <S.Polygon points="0,0 10,0 10,2" fill="black" />
        <S.G x={0} y={7}>
          <S.Text textAnchor="end" fill="#123" stroke="none" fontFamily="Arial" fontSize={11} fontWeight="400">
            <S.TSpan x={0} y={0}>3 kWh</S.TSpan>
            <S.TSpan x={0} y={12}>peak</S.TSpan>
          </S.Text>
          <S.Text fontFamily="System" fontStyle="italic">now</S.Text>
          <S.Text x={5} transform="rotate(90 5 5)">
            <S.TSpan fontWeight="bold">12</S.TSpan>
            <S.TSpan x={5} dy={25} fontWeight="100">W</S.TSpan>
          </S.Text>
        </S.G>
      </S.G>
    </S.G>
  </S.Svg>
);

it('writes the same elements and attributes as the SVG library', () => {
  // React's warning on the accessibility props both pass through, as the library always has
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // the library also leaves a group's place behind as attributes no browser reads
  const theirs = render(drawing(library as unknown as Shapes)).container.innerHTML.replace(/ translate[XY]?="[^"]*"/g, '');
  cleanup();
  const mine = render(drawing(ours as unknown as Shapes)).container.innerHTML;
  expect(mine).toContain('<path');
  expect(mine).toBe(theirs);
});
