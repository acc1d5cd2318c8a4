import { StyleSheet } from 'react-native';

import { OrvessaColor, OrvessaFont } from '../theme';

/** The style sheet that screens share. */
export const CommonStyles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: OrvessaColor.white,
  },
  scrollViewFullWith: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  scrollViewFullWithWithButtom: {
    flexGrow: 1,
    paddingHorizontal: 20,
    paddingTop: 10,
    paddingBottom: 90,
  },
  bottomButtons: {
    position: 'absolute',
    bottom: 0,
    width: '60%',
    alignSelf: 'center',
    paddingVertical: 10,
  },
  bottomButtonsFullWidth: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  button: {
    borderRadius: 5,
    paddingVertical: 10,
  },
  formElement: {
    fontFamily: OrvessaFont.regular,
    fontSize: 16,
    color: OrvessaColor.darkGray,
    borderWidth: 0,
    backgroundColor: OrvessaColor.softGray,
    height: 32,
    paddingHorizontal: 8,
    paddingVertical: 0,
  },
  header: {
    fontFamily: OrvessaFont.medium,
    color: OrvessaColor.darkGray,
    fontSize: 18,
  },
  textInformation: {
    fontFamily: OrvessaFont.regular,
    color: OrvessaColor.darkGray,
    fontSize: 18,
  },
  viewInformation: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  loading: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  preview: {
    flex: 1,
    width: '100%',
    height: '100%',
  },
});
