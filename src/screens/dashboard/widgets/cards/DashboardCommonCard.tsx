import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getImage, getSvgAssetTheme } from '../../../../common/widgets/images';
import { argb, elevationShadow } from '../../../../resources/colors';
import { useTheme } from '../../../../theme/ThemeProvider';
import { toTextStyle } from '../../../../theme/textStyle';
import { Button } from '../../../../widgets/Button';
import { MyOutlinedButton } from '../../../../widgets/MyOutlinedButton';
import { FilledIcon } from '../../../../widgets/FilledIcon';
import { type DashboardCardsData } from '../../data/DashboardResponse';

const IPV_BUTTON = argb(0xff4dc3b6);
const ADVISORY_BORDER = argb(0xfff6c825);
const IN_PROCESS_ICON = argb(0xffaf52a7);

/** The frame every home-screen card is drawn in. */
export function DashboardCardFrame({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const theme = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: theme.cardColor, boxShadow: elevationShadow(2) }]}>
      {children}
    </View>
  );
}

/** A card's title; `grow` false: only as wide as its text, for a row that puts something right after it. */
export function CardHeading({ text, grow = true }: { text: string; grow?: boolean }) {
  const theme = useTheme();
  return (
    <Text
      style={[
        grow ? styles.flex : styles.shrink,
        toTextStyle(theme.textTheme.titleMedium, { color: theme.black87ThemeColor, fontSize: 15 }),
      ]}
    >
      {text}
    </Text>
  );
}

export function CardBody({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[styles.body, toTextStyle(theme.textTheme.bodyMedium, { color: theme.black54ThemeColor })]}>{text}</Text>;
}

/** The card's standard button, with the card's button text, below what is above it. */
export function CardButton({ card, testID, onPressed }: { card: DashboardCardsData; testID: string; onPressed: () => void }) {
  return (
    <View style={styles.button}>
      <Button text={card.buttonText ?? ''} testID={testID} fontSize={13} verticalPadding={10} onPressed={onPressed} />
    </View>
  );
}

/** Title, body and the card's button at the left; a picture at the right. Only the button acts. */
function TextsWithPicture({ card, button, picture }: { card: DashboardCardsData; button: React.ReactNode; picture?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <CardHeading text={card.title ?? ''} />
        <CardBody text={card.bodyText ?? ''} />
        <View style={styles.button}>{button}</View>
      </View>
      {picture ? <View style={styles.picture}>{picture}</View> : null}
    </View>
  );
}

export interface DashboardCommonCardProps {
  card: DashboardCardsData;
  onPressed: () => void;
  /** The asset picture at the card's right; none: the texts take the card's width. */
  image?: string;
  /** A plain teal button in place of the gradient (the in-person verification card). */
  plainButton?: boolean;
  testID?: string;
}

export function DashboardCommonCard({ card, onPressed, image, plainButton = false, testID }: DashboardCommonCardProps) {
  return (
    <DashboardCardFrame testID={testID}>
      <TextsWithPicture
        card={card}
        picture={image === undefined ? undefined : getImage(image, { width: 84, height: 84 })}
        button={
          <Button
            text={card.buttonText ?? ''}
            testID={testID && `${testID}-button`}
            fontSize={13}
            verticalPadding={10}
            gradient={!plainButton}
            color={plainButton ? IPV_BUTTON : undefined}
            onPressed={onPressed}
          />
        }
      />
    </DashboardCardFrame>
  );
}

/** The e-KYC card: the common card without its picture. */
export function DashboardEKYCCard({ card, onPressed }: { card: DashboardCardsData; onPressed: () => void }) {
  return <DashboardCommonCard testID="dashboard-card-ekyc" card={card} onPressed={onPressed} />;
}

/** The advisory service's card, with an outlined button to its introduction. */
export function DashboardAdvisoryCard({ card, onPressed }: { card: DashboardCardsData; onPressed: () => void }) {
  return (
    <DashboardCardFrame testID="dashboard-card-advisory">
      <TextsWithPicture
        card={card}
        picture={getSvgAssetTheme('ic_advisory_card.svg', { width: 72, height: 72 })}
        button={
          <MyOutlinedButton
            text={card.buttonText ?? ''}
            testID="dashboard-card-advisory-button"
            borderColor={ADVISORY_BORDER}
            fontSize={13}
            padding={8}
            onPressed={onPressed}
          />
        }
      />
    </DashboardCardFrame>
  );
}

/** The profile is being verified: its title, no action. */
export function DashboardProfileInProcessCard({ title }: { title: string }) {
  return (
    <DashboardCardFrame testID="dashboard-card-profile-in-process">
      <View style={[styles.row, styles.centred]}>
        <FilledIcon name="repeat" color={IN_PROCESS_ICON} />
        <CardHeading text={title} />
      </View>
    </DashboardCardFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6, borderRadius: 8, padding: 12 },
  row: { flexDirection: 'row', gap: 10 },
  centred: { alignItems: 'center' },
  texts: { flex: 1, minWidth: 0 },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  body: { marginTop: 4 },
  button: { marginTop: 12, alignSelf: 'stretch' },
  picture: { justifyContent: 'center' },
});
