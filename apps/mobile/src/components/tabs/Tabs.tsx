/*
 * Shows a row of tab headers and, below it, the component of the selected tab only. The selected
 * index lives in this component: a header press and the changeTab method on the ref both set it
 * through the same function. Marking the header and choosing the content both follow from that
 * index on each render.
 */
import { useImperativeHandle, useState, type ComponentType, type Ref } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableOpacity } from '../touchable-opacity/TouchableOpacity';
import { styles } from './Tabs.styles';

export type Tab = {
  /**
   * Labels may repeat, because the header's key also includes the index.
   */
  label: string;
  /**
   * Keep the same component reference between renders. One created inline on every render is a new
   * type to React, which would remount the content and lose its state.
   */
  component: ComponentType;
  contentStyles?: StyleProp<ViewStyle>;
};

export type TabsHandle = { changeTab(index: number): void };

export type TabsProps = {
  tabs: Tab[];
  defaultIndex?: number;
  containerStyles?: StyleProp<ViewStyle>;
  headerContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Applied before the selected style, so a bottom border colour given here shows on unselected
   * headers only.
   */
  headerLabelWrapper?: StyleProp<ViewStyle>;
  headerLabelText?: StyleProp<TextStyle>;
  /**
   * Comes last for the selected label, so it can override both headerLabelText and the default
   * bold.
   */
  headerSelectedLabelText?: StyleProp<TextStyle>;
  ref?: Ref<TabsHandle>;
};

export function Tabs({
  tabs,
  defaultIndex = 0,
  containerStyles,
  headerContainerStyles,
  headerLabelWrapper,
  headerLabelText,
  headerSelectedLabelText,
  ref,
}: TabsProps) {
  // later changes of defaultIndex are ignored on purpose: the tab is the user's choice from then on
  const [selected, setSelected] = useState(defaultIndex);
  const select = (index: number) => setSelected((current) => (current === index ? current : index));
  // The empty dependency list is sound because select uses nothing but its argument and the state
  // setter, which React keeps stable. If select came to read props or state, the handle would go
  // on using the first render's values.
  useImperativeHandle(ref, () => ({ changeTab: select }), []);

  // Undefined when the index lies outside the list, whether from defaultIndex, changeTab or a list
  // that became shorter. The headers are then drawn with none marked, and no content follows.
  const current = tabs[selected];
  const Content = current?.component;
  return (
    <View style={[styles.container, containerStyles]}>
      <View style={[styles.headerContainer, headerContainerStyles]} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <TouchableOpacity
              key={`${tab.label}-${index}`}
              testID={`tabSelector-${index}`}
              elementID={`tabSelector-${index}`}
              activeOpacity={0.5}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={isSelected}
              style={[styles.headerLabelWrapper, headerLabelWrapper, isSelected && styles.headerLabelWrapperSelected]}
              onPress={() => select(index)}
            >
              <Text style={[styles.headerLabel, headerLabelText, isSelected && [styles.headerLabelSelected, headerSelectedLabelText]]}>
                {tab.label}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
      {Content ? (
        <View testID={`tabContent-${selected}`} style={current.contentStyles}>
          <Content />
        </View>
      ) : null}
    </View>
  );
}
