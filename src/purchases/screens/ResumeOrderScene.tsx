import { StyleSheet, Text, View } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../../ui/theme';

/** The order's summary. The number is a fixed one: nothing is sent, and the order stays as it is. */
export function ResumeOrderScene() {
  return (
    <View style={styles.page}>
      <Text style={styles.line}>O número da sua autorização é : </Text>
      <Text style={[styles.line, styles.number]}>123456 </Text>
      <Text style={styles.line}>
        Por favor, diriga-se ao caixa e mostre a ele seu aplicativo para que a venda seja concluída.
      </Text>
    </View>
  );
}

export default ResumeOrderScene;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 20,
    backgroundColor: OrvessaColor.white,
  },
  line: {
    fontFamily: OrvessaFont.regular,
    fontSize: 18,
    color: OrvessaColor.darkGray,
    textAlign: 'center',
    marginVertical: 6,
  },
  number: {
    fontFamily: OrvessaFont.bold,
    fontSize: 24,
  },
});
