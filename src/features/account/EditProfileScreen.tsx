/*
 * Edits the signed-in user's name and bio, with separate ways to change the picture and the phone.
 * Name and bio go through a form whose Save button sends them together; the reply updates the auth
 * store, the profile query is refreshed, and the screen closes. The picture does not wait for
 * Save: a bottom sheet offers its options, and changing or removing goes through useAvatarActions.
 * The phone row only opens its own screen. A loading screen stands in while there is no user to
 * show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { useLanguage } from '../../i18n';
import type { User } from '../../sdk';
import { getAssetUrl } from '../../session/config';
import { useAuthStore } from '../../session/authStore';
import { idempotentWrite } from '../../session/queryClient';
import { getSDK } from '../../session/sdkClient';
import {
  Button,
  Card,
  colors,
  confirm,
  Row,
  Screen,
  spacing,
  Text,
  toast,
  useDirection,
} from '../../ui';
import { BottomSheet } from '../../ui/BottomSheet';
import { Input } from '../../ui/Input';
import { editInitials } from './profile/avatarUpload';
import { useAvatarActions } from './profile/useAvatarActions';
import { LoadingScreen } from './shared/LoadingScreen';
import { PROFILE_QUERY_KEY, useShownUser } from './shared/accountQueries';
import { failureText } from '../../session/failures';
import { requireSuccess } from './shared/accountWrites';

/**
 * What one save sends. Picture and phone are left out because they have their own paths.
 */
export interface EditProfileForm {
  name: string;
  bio: string;
}

/**
 * Shared by the picture, its initials placeholder and the progress track, so all three keep the
 * same width; half of it, 60, makes the picture a circle.
 */
const PICTURE_SIZE = 120;

/**
 * Sends both fields even if only one changed, and returns the user from the reply. Any throw here
 * reaches the mutation's onError.
 */
async function saveProfile(values: EditProfileForm): Promise<User> {
  // A name is stored without the blanks around it, so a name of blanks cannot be saved.
  const reply = await getSDK().profile.updateProfile({ name: values.name.trim(), bio: values.bio });
  const user = requireSuccess<typeof reply>(reply).data;
  // Without this a reply lacking a user would reach onSuccess, which writes its argument into the
  // auth store and announces success.
  if (!user) throw new Error('The profile reply carried no user');
  return user;
}

/** Name, bio, phone and picture of the signed-in user. */
export function EditProfileScreen() {
  const { t } = useLanguage();
  const direction = useDirection();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const queryClient = useQueryClient();
  const { user } = useShownUser();
  // Read for the full-screen preview, whose image takes the whole width and 70% of the height: a
  // window 800 high gives 560. The hook re-renders when the window size changes, so the image
  // follows a rotation.
  const { height, width } = useWindowDimensions();
  // busy disables both presses that open the sheet and swaps the camera for a spinner. progress is
  // a fraction, so 0.456 draws a bar at 46%; only null hides the bar, hence 0 still shows an empty
  // track.
  const avatar = useAvatarActions();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [previewOpen, setPreviewOpen] = useState(false);

  // The form takes the user shown when the screen opens, once; later profiles leave it alone.
  const [initial] = useState<EditProfileForm>(() => ({
    name: user?.name ?? '',
    bio: user?.bio ?? '',
  }));
  // Nothing is validated until the first Save press; after that each change checks again, so an
  // error clears as soon as the name is valid.
  const { control, handleSubmit, formState } = useForm<EditProfileForm>({
    defaultValues: initial,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Subscribes to the form, so each keystroke re-renders the screen and updates both the Save
  // button and the initials. Its fields may be undefined by type, hence the fallback for the name
  // below.
  const values = useWatch({ control });
  // Compared with the opening values: changing 'Ann' to 'Anna' enables Save, and typing back to
  // 'Ann' disables it again.
  const changed = values.name !== initial.name || values.bio !== initial.bio;

  const save = useMutation({
    ...idempotentWrite,
    mutationFn: saveProfile,
    onSuccess: (saved) => {
      // Marks the profile query stale and refetches it if it is in use. It is not awaited, so
      // closing the screen does not wait for the network.
      void queryClient.invalidateQueries({ queryKey: PROFILE_QUERY_KEY });
      // Puts the reply's user into the store at once, through getState because a callback needs
      // the action and no subscription.
      useAuthStore.getState().setUser(saved);
      toast.success(t('common.save'), t('success.saved'));
      navigation.goBack();
    },
    // No navigation on this path, so the typed name and bio stay on screen for another try.
    onError: (error) => toast.error(t('common.error'), failureText(t, error)),
  });

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // returning sooner would skip some while the user is missing.
  if (!user) {
    return <LoadingScreen title={t('profile.editProfile')} />;
  }

  // Null stands for no picture, and it decides three things: initials instead of an image, a sheet
  // with only the change row, and a preview that stays shut.
  const pictureUrl = user.avatar ? getAssetUrl(user.avatar) : null;
  // Takes the name being typed as well as the stored one, so the placeholder can follow the form
  // before it is saved.
  const initials = editInitials(values.name ?? '', user.name);

  const openPhone = () => navigation.navigate('PhoneVerification');

  // Closes the sheet before asking, so the question does not compete with it, and removes the
  // picture only after a yes. Cancelling leaves the picture as it was.
  const askRemove = async () => {
    setSheetOpen(false);
    const yes = await confirm.show({
      title: t('profile.removePhoto'),
      message: t('profile.removePhotoConfirm'),
      confirmText: t('common.delete'),
      confirmStyle: 'destructive',
      cancelText: t('common.cancel'),
    });
    if (yes) avatar.remove();
  };

  // With a picture the list holds view, change and remove; without one the two guarded entries are
  // falsy and the filter drops them, leaving change alone. The rendering loop reads row.key
  // directly, so the falsy entries must be gone by then.
  const sheetRows = [
    pictureUrl && {
      key: 'view',
      icon: 'eye-outline' as const,
      label: t('profile.viewPhoto'),
      danger: false,
      onPress: () => {
        setSheetOpen(false);
        setPreviewOpen(true);
      },
    },
    {
      key: 'change',
      icon: 'camera-outline' as const,
      label: t('profile.changePhoto'),
      danger: false,
      onPress: () => {
        setSheetOpen(false);
        void avatar.change();
      },
    },
    pictureUrl && {
      key: 'remove',
      icon: 'trash-outline' as const,
      label: t('profile.removePhoto'),
      danger: true,
      onPress: () => void askRemove(),
    },
  ].filter((row) => !!row);

  return (
    <Screen
      title={t('profile.editProfile')}
      scroll
      contentStyle={styles.content}
      testID="edit-profile-screen"
    >
      <View style={styles.pictureBlock}>
        <Pressable
          testID="edit-profile-picture"
          accessibilityRole="button"
          disabled={avatar.busy}
          onPress={() => setSheetOpen(true)}
        >
          {pictureUrl ? (
            <Image
              testID="edit-profile-picture-image"
              accessibilityLabel={user.name ?? ''}
              source={{ uri: pictureUrl }}
              style={styles.picture}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ) : (
            <View testID="edit-profile-initials" style={[styles.picture, styles.placeholder]}>
              <Text weight="bold" color={colors.white} style={styles.initials}>
                {initials}
              </Text>
            </View>
          )}
          <View style={styles.badge}>
            {avatar.busy ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Ionicons name="camera" size={16} color={colors.white} />
            )}
          </View>
        </Pressable>
        {avatar.progress !== null ? (
          <View testID="edit-profile-upload-progress" style={styles.progressTrack}>
            <View
              style={[styles.progressBar, { width: `${Math.round(avatar.progress * 100)}%` }]}
            />
          </View>
        ) : null}
        <Pressable
          testID="edit-profile-change-photo"
          disabled={avatar.busy}
          onPress={() => setSheetOpen(true)}
        >
          <Text weight="medium" color={colors.brand.primary} style={styles.changePhoto}>
            {t('profile.changePhoto')}
          </Text>
        </Pressable>
      </View>

      <Card style={styles.form}>
        <Input<EditProfileForm>
          testID="edit-profile-name"
          name="name"
          control={control}
          label={t('auth.fullName')}
          placeholder={t('auth.placeholders.name')}
          autoCapitalize="words"
          rules={{
            // Returning text fails the field and becomes its error message; true passes it. Blanks
            // around the name do not count: ' A ' trims to one character and is too short, while '
            // Al ' passes and is saved as 'Al'. A failed check keeps handleSubmit from calling the
            // mutation.
            validate: (value: string) => {
              const trimmed = value.trim();
              if (trimmed === '') return t('validation.nameRequired');
              if (trimmed.length < 2) return t('validation.nameTooShort');
              return true;
            },
          }}
          error={formState.errors.name?.message}
        />
        <Text weight="semiBold" style={styles.label}>
          {t('auth.phone')}
        </Text>
        <Pressable
          testID="edit-profile-phone"
          accessibilityRole="button"
          onPress={openPhone}
          style={[styles.phoneRow, direction.rowStyle]}
        >
          {user.phone ? (
            <Text style={styles.phoneText}>{`+${user.phone}`}</Text>
          ) : (
            <Text color={colors.text.tertiary} style={styles.phoneText}>
              {t('phoneVerification.notVerified')}
            </Text>
          )}
          <Row style={styles.phoneEnd}>
            {user.phone_verified ? (
              <Ionicons
                testID="edit-profile-phone-verified"
                name="checkmark-circle"
                size={18}
                color={colors.success}
              />
            ) : null}
            <Text color={colors.brand.primary} weight="medium">
              {user.phone ? t('phoneVerification.changePhone') : t('phoneVerification.verifyNow')}
            </Text>
            <Ionicons name={direction.chevronForward} size={18} color={colors.text.tertiary} />
          </Row>
        </Pressable>
        <Input<EditProfileForm>
          testID="edit-profile-bio"
          name="bio"
          control={control}
          label={t('profile.bio')}
          placeholder={t('profile.bioPlaceholder')}
          multiline
          numberOfLines={4}
        />
      </Card>

      <Button
        testID="edit-profile-save"
        title={t('common.save')}
        onPress={handleSubmit((form) => save.mutate(form))}
        isLoading={save.isPending}
        disabled={!changed || save.isPending}
        fullWidth
      />

      <BottomSheet
        isVisible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        title={t('profile.photoOptions')}
      >
        {sheetRows.map((row) => (
          <Pressable
            key={row.key}
            testID={`photo-option-${row.key}`}
            onPress={row.onPress}
            style={[styles.sheetRow, direction.rowStyle, row.danger && styles.sheetDanger]}
          >
            <View style={styles.sheetIcon}>
              <Ionicons
                name={row.icon}
                size={20}
                color={row.danger ? colors.error : colors.brand.primary}
              />
            </View>
            <Text
              weight="medium"
              color={row.danger ? colors.error : colors.text.primary}
              style={styles.sheetLabel}
            >
              {row.label}
            </Text>
          </Pressable>
        ))}
      </BottomSheet>

      <Modal
        visible={previewOpen && pictureUrl !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setPreviewOpen(false)}
      >
        <View testID="edit-profile-preview" style={styles.preview}>
          <Pressable
            testID="edit-profile-preview-close"
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={() => setPreviewOpen(false)}
            style={styles.previewClose}
          >
            <Ionicons name="close" size={24} color={colors.white} />
          </Pressable>
          {pictureUrl ? (
            <Image
              source={{ uri: pictureUrl }}
              style={{ width, height: height * 0.7 }}
              contentFit="contain"
              cachePolicy="memory-disk"
            />
          ) : null}
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The badge is placed absolutely, so it overlaps the picture's lower right corner without taking
 * space. overflow: 'hidden' on progressTrack clips the square-ended bar to the track's rounded
 * ends. The badge, sheet icon and close button are circles, since each radius is half the side,
 * such as 16 of 32.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.md, gap: spacing.md },
  pictureBlock: { alignItems: 'center', gap: spacing.xs },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  placeholder: {
    backgroundColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 40 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressTrack: {
    width: PICTURE_SIZE,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.dark[600],
    overflow: 'hidden',
  },
  progressBar: { height: 4, backgroundColor: colors.brand.primary },
  changePhoto: { fontSize: 14 },
  form: { gap: spacing.xs },
  label: { fontSize: 14, marginBottom: spacing.xs },
  phoneRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.dark[700],
    borderRadius: 12,
    paddingHorizontal: spacing.md,
    paddingVertical: 14,
    marginBottom: spacing.md,
  },
  phoneText: { fontSize: 15 },
  phoneEnd: { alignItems: 'center', gap: spacing.xs },
  sheetRow: {
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: 12,
  },
  sheetDanger: { backgroundColor: 'rgba(227, 81, 105, 0.08)' },
  sheetIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.dark[700],
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetLabel: { flex: 1, fontSize: 15 },
  preview: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.95)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewClose: {
    position: 'absolute',
    top: 48,
    right: 20,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
