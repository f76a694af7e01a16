/*
 * Ends the sign-up: the customer may pick a picture, then the account is created from the route
 * parameters gathered so far. Creation is awaited, and its failure brings the form back. After
 * success the navigation is reset to the welcome screen at once, while sign-in and then the photo
 * upload continue in the background.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../../../../context/AuthContext';
import { signUpLogin, signUpRequest, type SignUpParams } from '../../../../context/auth/signUpSteps';
import { useLanguages } from '../../../../context/LanguageContext';
import { AppText } from '../../../components/AppText/AppText';
import { svgCodeBin } from '../../../components/icons/interfaceIcons';
import { Picture } from '../../../components/icons/Picture';
import { PrimaryButton } from '../../../components/PrimaryButton/PrimaryButton';
import { VelmoraLoading } from '../../../components/velmoraLoading/VelmoraLoading';
import { log } from '../../../lib/log';
import { appAlert } from '../../../platform/alert';
import { photoPicker, type PickedPhoto } from '../../../platform/photoPicker';
import { color } from '../../../theme/color';
import { SignUpStep, stepStyles } from './SignUpStep';
import { useAppTexts } from '../../../../context/language/useAppTexts';
import { photoSourceLabels } from '../../../../context/language/appTexts';

/** Sign-up: an optional picture; then the account is created and the customer signed in. */
export function ChoosePhotoScreen() {
  const text = useAppTexts();
  const params = (useRoute().params ?? {}) as SignUpParams;
  const navigation = useNavigation();
  const { signup, login, uploadImage, setFreshSignup, loginWithEmail } = useAuth();
  const { strings } = useLanguages();
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  // While true, the form is replaced by the loading view. The component itself stays mounted, so a
  // picked photo is still there if creation fails.
  const [busy, setBusy] = useState(false);
  const hasPhoto = !!photo?.uri;

  // Closing the picker without a choice leaves the earlier photo in place. A picker error is only
  // logged, as the picture is optional and must not block the sign-up.
  const pick = async () => {
    try {
      const picked = await photoPicker.pickPhoto(photoSourceLabels(text));
      if (picked?.uri) setPhoto(picked);
    } catch (error) {
      log.warn('photo picker failed', error);
    }
  };

  // Both footer buttons end here; whether an upload follows depends on held alone.
  const submit = async () => {
    if (busy) return;
    setBusy(true);
    // Fixes the photo for this run, so the upload much later does not depend on the screen's
    // state.
    const held = hasPhoto ? photo : null;
    try {
      await signup(signUpRequest(params));
    } catch (reason) {
      appAlert.alert(typeof reason === 'string' ? reason : '');
      // Needed before the return, otherwise the loading view would stay and the customer could not
      // try again.
      setBusy(false);
      return;
    }
    // Replaces the whole history with one route, so going back cannot reach the sign-up steps and
    // create the account a second time.
    navigation.reset({ index: 0, routes: [{ name: 'authOnBoard' as never }] });
    setFreshSignup(true);
    // The sign-in runs on after this screen is gone; a failure leaves the customer on the welcome screen to sign in by hand.
    login(signUpLogin(params, loginWithEmail), params.password ?? '')
      .then((reply) => {
        // The upload needs the user id and access token from the sign-in reply, so it cannot start
        // any earlier. It is not awaited.
        if (held) void uploadImage(held, reply.data.result.userId, reply.data.result.accessToken);
      })
      .catch((error) => log.warn('sign-in after sign-up failed', error));
    // Reached while the sign-in is still running, since that promise is not awaited.
    setBusy(false);
  };

  // Has to stay below the hooks: returning before them would change their number between renders,
  // which React does not allow.
  if (busy) return <VelmoraLoading />;

  return (
    <SignUpStep
      testID="screen-choosePhoto"
      title={strings?.CHOOSE_YOUR_PHOTO}
      footer={
        <>
          <Pressable role="button" onPress={submit}>
            <AppText style={stepStyles.link}>{strings?.SKIP_NOW}</AppText>
          </Pressable>
          <PrimaryButton filled title={strings?.CONTINUE} disabled={!hasPhoto} onPress={submit} />
        </>
      }
    >
      <AppText style={styles.hint}>{strings?.YOU_CAN_CHANGE_IT_ANYTIME}</AppText>
      <View style={styles.photoArea}>
        <Pressable role="button" accessibilityLabel={text('choosePhoto')} onPress={pick} style={styles.circle} testID="photo-circle">
          <AntDesign name="user" size={72} color={color.neutralGrey_300} />
          {hasPhoto ? <Image source={{ uri: photo!.uri }} style={styles.picture} testID="picked-photo" /> : null}
        </Pressable>
        <Pressable
          role="button"
          accessibilityLabel={text(hasPhoto ? 'removePhoto' : 'addPhoto')}
          onPress={hasPhoto ? () => setPhoto(null) : pick}
          style={[styles.corner, hasPhoto && styles.cornerLight]}
          testID="photo-corner"
        >
          {hasPhoto ? <Picture xml={svgCodeBin} width={25} height={25} /> : <AntDesign name="plus" size={22} color={color.primary} />}
        </Pressable>
      </View>
    </SignUpStep>
  );
}

/**
 * The picked image lies over the user icon and is cut round by the circle's hidden overflow;
 * radius 80 is half of 160. The corner button sits outside that circle in photoArea, so it is not
 * clipped. start and end replace left and right, so both swap sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  hint: { fontSize: 16, color: color.neutralGrey_400, marginTop: -18 },
  photoArea: { width: 160, height: 160, alignSelf: 'center', marginTop: 48 },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: color.neutralGrey_100,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { position: 'absolute', top: 0, start: 0, width: 160, height: 160 },
  corner: {
    position: 'absolute',
    end: 0,
    bottom: 0,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: color.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cornerLight: { backgroundColor: color.primary, borderWidth: 1, borderColor: color.lightGreyBorder },
});
