/*
 * Shows either the company's HTML or the built-in rules in one scrolling page. The html value from
 * the hook decides: a string goes to HtmlContent, while null brings up the default heading and the
 * list of rules.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';
import { CommonStyles } from '../../ui/widgets';
import { HtmlContent } from '../../ui/widgets/HtmlContent';
import { useMyBenefit, type MyBenefitViewProps } from '../hooks/useMyBenefit';
import { DEFAULT_BENEFIT_RULES, DEFAULT_RULES_HEADING } from '../rules/MyBenefit.rules';

/** The benefit's rules: the company's own text, or the default rules when it has none. */
export function MyBenefitScene() {
  return <MyBenefitView {...useMyBenefit()} />;
}

/**
 * The choice tests for null, not for emptiness, so an empty string would go to HtmlContent instead
 * of the default rules. benefitHtml keeps to this by turning an empty or non-string value into
 * null.
 */
export function MyBenefitView({ html }: MyBenefitViewProps) {
  // Rule titles double as React keys, so two entries of DEFAULT_BENEFIT_RULES must not share a
  // title.
  return (
    <ScrollView style={styles.container} contentContainerStyle={CommonStyles.scrollViewFullWith}>
      {html !== null ? (
        <HtmlContent html={html} />
      ) : (
        <View testID="myBenefit.defaultRules">
          <Text style={styles.heading}>{DEFAULT_RULES_HEADING}</Text>
          {DEFAULT_BENEFIT_RULES.map((rule) => (
            <View key={rule.title} style={styles.section}>
              <Text style={styles.title}>{rule.title}</Text>
              <Text style={styles.text}>{rule.text}</Text>
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

export default MyBenefitScene;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
  heading: {
    marginBottom: 12,
    fontFamily: OrvessaFont.bold,
    fontSize: 18,
    color: OrvessaColor.darkGray,
  },
  section: {
    marginBottom: 12,
  },
  title: {
    fontFamily: OrvessaFont.bold,
    fontSize: 15,
    color: OrvessaColor.green,
  },
  text: {
    marginTop: 4,
    fontFamily: OrvessaFont.regular,
    fontSize: 15,
    color: OrvessaColor.darkGray,
  },
});
