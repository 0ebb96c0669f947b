/*
 * Draws the family as a row of cards with the selected parent's card in the middle, and manages
 * the picture being chosen for that parent. Swiping or pressing a neighbour moves the index and
 * tells the owner through toggleUsers, which then supplies another selectedParent. A chosen
 * picture is held locally and copied into the owner's parentData by an effect. Two effects keep
 * the row and the picture in step with the mode and the family; their order matters, as both may
 * set the row in the same pass.
 */
import { type Dispatch, type SetStateAction, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { type UserDocument } from '../../core/db/accountDocuments';
import { useAppSelector } from '../../core/store/hooks';
import { userSelectors } from '../../core/store/userSlice';
import { theme } from '../../core/theme/theme';
import { useZoomFollowing } from '../../ui/animations';
import { AddPhotoDropDownMenu } from '../../ui/components/AddPhotoDropDownMenu';
import { EditBadge } from '../../ui/components/EditBadge';
import { IconButton } from '../../ui/components/IconButton';
import { Avatar } from '../../ui/images/Avatar';
import { useShownUri } from '../../ui/images/useShownUri';
import { hp, scaled, wp } from '../../ui/layout/screenSize';
import { useTranslations } from '../../ui/translations/useTranslations';
import { useGenderColor } from '../../ui/useGenderColor';
import { displayName } from '../../ui/validation/displayName';
import { AddMemberDropDown } from './AddMemberDropDown';
import { carouselMembers, type ParentEdits } from './profileEdits';

const CARD = wp(35);
/**
 * Neighbours are drawn at four fifths of the shown avatar's size.
 */
const OTHER = CARD * 0.8;
// A neighbour's avatar moves toward the shown one until it keeps as much room to the screen's edge as to it.
const NEIGHBOUR_SHIFT = CARD * 0.75 - wp(25);
const BADGE = wp(9);
const PLUS = wp(10);
const ZOOM_MS = 500;
const BADGE_SLOP = { top: 40, bottom: 40, left: 40, right: 40 };
/**
 * Built once, so renders share the same animation object.
 */
const FADE_IN = FadeIn.duration(ZOOM_MS);

const stylesForProfileInfo = StyleSheet.create({
  panel: { width: '100%', alignItems: 'center', marginTop: hp(5), zIndex: 5 },
  // One card wide, its neighbours drawn beside it across the screen.
  carousel: { width: CARD, height: CARD * 1.2, overflow: 'visible' },
  carouselRow: { overflow: 'visible' },
  card: { width: CARD, height: CARD * 1.2, alignItems: 'center', justifyContent: 'flex-end' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  plus: {
    position: 'absolute',
    right: -PLUS * 1.1,
    bottom: CARD * 0.1,
    width: PLUS,
    height: PLUS,
    borderRadius: PLUS / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  names: { alignItems: 'center', marginTop: hp(1) },
  name: { ...theme.style.text.contentBold, fontSize: scaled(18), textTransform: 'capitalize' },
  email: {
    ...theme.style.text.content,
    fontSize: scaled(12),
    color: theme.color.mainLightText,
    opacity: 0.56,
    textTransform: 'lowercase',
  },
  role: { ...theme.style.text.contentBold, fontSize: scaled(12), textTransform: 'uppercase', marginTop: 2 },
});

type Props = {
  editMode: boolean;
  selectedParent: Partial<UserDocument>;
  toggleUsers: () => void;
  parentData: ParentEdits;
  setParentData: Dispatch<SetStateAction<ParentEdits>>;
  coverVisible: boolean;
  togglePhotoVisible: () => void;
};

/**
 * At most one of the two is filled: every place that sets a picture empties the other, and the
 * card relies on this to tell a photo from an avatar.
 */
type Picture = { profileImage: string; avatar: string };

/**
 * Splits the single stored field by its flag: isAvatar true with image "a" gives an empty
 * profileImage and avatar "a". A missing flag counts as a photo.
 */
const storedPicture = (parent: Partial<UserDocument>): Picture =>
  parent.isAvatar === true
    ? { profileImage: '', avatar: parent.profileImage ?? '' }
    : { profileImage: parent.profileImage ?? '', avatar: '' };

/**
 * findIndex gives -1 for an unknown type, which the maximum turns into 0, the first card. An empty
 * list gives 0 as well.
 */
const indexOfType = (members: UserDocument[], type: string | undefined) =>
  Math.max(
    0,
    members.findIndex((member) => member.type === type),
  );

/** A picture of a card: a picked photo from the device through its display address. */
function CardAvatar({
  uri,
  member,
  size,
  isRaised,
}: {
  uri: string;
  member: UserDocument;
  size: number;
  /**
   * True for an avatar, which is fitted whole and drawn at 110% height; a photo fills its frame
   * instead.
   */
  isRaised: boolean;
}) {
  // The hook needs a component of its own, since renderCard is a plain function called per item.
  // Until it yields an address the avatar gets an empty one.
  const shown = useShownUri(uri) ?? '';
  return (
    <Avatar
      uri={shown}
      gender={member.gender}
      size={size}
      resizeMode={isRaised ? 'contain' : 'cover'}
      styles={isRaised ? { avatar: { image: { height: '110%' } } } : undefined}
    />
  );
}

/** The family's avatars as a swipeable row, the shown parent's name and role, and the picture and member menus. */
export function ProfileInfo({
  editMode,
  selectedParent,
  toggleUsers,
  setParentData,
  coverVisible,
  togglePhotoVisible,
}: Props) {
  const { translateStatic } = useTranslations();
  const genderColor = useGenderColor();
  const profile = useAppSelector(userSelectors.profile);
  const familyMembers = useAppSelector(userSelectors.familyMembers);
  // A family not yet loaded counts as 0 members, so its arrival changes the count and rebuilds the
  // row.
  const memberCount = familyMembers?.length ?? 0;
  // A copy of the row, rebuilt only by the effects below, so store updates in between do not
  // reorder the cards under the user's finger.
  const [members, setMembers] = useState<UserDocument[]>([]);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The same index as the state, but readable at once in callbacks, before the next render.
  const current = useRef(0);
  const [isAddMemberOpen, setIsAddMemberOpen] = useState(false);
  const [isPhotoMenuOpen, setIsPhotoMenuOpen] = useState(false);
  const [picture, setPicture] = useState<Picture>(() => storedPicture(selectedParent));
  // 0 until the first layout. The photo menu hangs just below the panel: a height of 400 puts its
  // top at 420.
  const [panelHeight, setPanelHeight] = useState(0);
  const carouselRef = useRef<CarouselRef>(null);
  const photoMenuRef = useZoomFollowing(isPhotoMenuOpen, ZOOM_MS);
  const addMemberRef = useZoomFollowing(isAddMemberOpen, ZOOM_MS);

  // Changes the ref and the state together; setting one alone would let switchTo and the drawn
  // cards disagree.
  const makeCurrent = (index: number) => {
    current.current = index;
    setCurrentIndex(index);
  };

  useEffect(() => {
    const list = carouselMembers(familyMembers, profile?.type);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the row is rebuilt only on these changes
    setMembers(list);
    // The position is looked up again by type because the new list may order or hold the members
    // differently.
    makeCurrent(indexOfType(list, selectedParent.type));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a member's own snapshot does not rebuild the row
  }, [editMode, memberCount]);

  // Merges only the two picture keys, so the username and other edits already held there survive.
  useEffect(() => {
    setParentData((data) => ({ ...data, profileImage: picture.profileImage, avatar: picture.avatar }));
  }, [picture.profileImage, picture.avatar, setParentData]);

  const closePhotoMenu = () => setIsPhotoMenuOpen(false);
  const closeAddMember = () => setIsAddMemberOpen(false);

  // In edit mode it returns before the picture is reset, so a new snapshot of the parent does not
  // discard the chosen picture. Outside edit mode the stored picture comes back, which also drops
  // an unsaved choice.
  useEffect(() => {
    if (editMode) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- only one picture menu stays open
      closeAddMember();
      if (coverVisible) closePhotoMenu();
      return;
    }
    setPicture(storedPicture(selectedParent));
    // With fewer than two members the row is taken straight from the family. This effect is
    // declared after the rebuilding one, so when both run its row and index 0 win.
    if (memberCount < 2) {
      setMembers([...(familyMembers ?? [])]);
      makeCurrent(0);
    }
    closePhotoMenu();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on these three changes by design
  }, [editMode, selectedParent, coverVisible]);

  // A press reaches this twice: directly, and again when the carousel settles on the card. The
  // guard stops the second call; toggleUsers takes no index, so it must run once per switch.
  const switchTo = (index: number) => {
    if (index === current.current) return;
    makeCurrent(index);
    toggleUsers();
  };
  const pressCard = (index: number) => {
    if (editMode || index === current.current) return;
    // Must come before the scroll, so the index is already current when the snap is reported.
    switchTo(index);
    carouselRef.current?.scrollTo({ index, animated: true });
  };

  // Flips the menu's own state and tells the owner as well, whose coverVisible comes back as a
  // prop and can close the menu.
  const togglePhotoMenu = () => {
    setIsPhotoMenuOpen((isOpen) => !isOpen);
    togglePhotoVisible();
  };
  const toggleAddMember = () => setIsAddMemberOpen((isOpen) => !isOpen);

  // Offered only to a primary user with at most one card in the row.
  const hasPlus = members.length < 2 && profile?.type === 'primary' && !editMode;

  const renderCard = ({ item, index }: { item: UserDocument; index: number }) => {
    const isCurrent = index === currentIndex;
    // The current card shows the held picture, so a choice is visible before it is saved; the
    // others show what is stored.
    const uri = isCurrent ? picture.profileImage || picture.avatar : (item.profileImage ?? '');
    // Neighbours move inward: with index 0 current, card 1 gets the negative shift and moves left,
    // while a card before the current one moves right.
    return (
      <View
        style={[
          stylesForProfileInfo.card,
          !isCurrent && { transform: [{ translateX: index < currentIndex ? NEIGHBOUR_SHIFT : -NEIGHBOUR_SHIFT }] },
        ]}
        testID={isCurrent ? 'member-card-current' : 'member-card'}
      >
        <TouchableOpacity
          onPress={() => pressCard(index)}
          disabled={editMode || isCurrent}
          accessibilityRole="button"
          accessibilityLabel={item.username}
          testID={`member-${item.type ?? index}`}
        >
          <CardAvatar
            uri={uri}
            member={item}
            size={isCurrent ? CARD : OTHER}
            isRaised={isCurrent ? !picture.profileImage : item.isAvatar === true}
          />
        </TouchableOpacity>
        {isCurrent && editMode && (
          <EditBadge
            size={BADGE}
            style={stylesForProfileInfo.badge}
            onPress={togglePhotoMenu}
            hitSlop={BADGE_SLOP}
            accessibilityLabel={translateStatic('t_edit_picture')}
            testID="profile-picture-edit"
          />
        )}
        {hasPlus && index === members.length - 1 && (
          <IconButton
            icon="add"
            size={PLUS * 0.6}
            color={theme.color.white}
            style={[
              stylesForProfileInfo.plus,
              { backgroundColor: isAddMemberOpen ? theme.color.secondaryGrayElement : genderColor },
            ]}
            onPress={toggleAddMember}
            label={translateStatic('t_add_member')}
            testID="add-member"
          />
        )}
      </View>
    );
  };

  // Any gender other than female, including a missing one, gives t_father.
  const roleKey = selectedParent.gender === 'female' ? 't_mother' : 't_father';
  // The carousel's key joins the row length and the mode, so going from "2-false" to "2-true"
  // mounts it anew and defaultIndex takes effect again. Swiping is off in edit mode, which keeps
  // the edited parent in place.
  return (
    <Animated.View
      entering={FADE_IN}
      style={stylesForProfileInfo.panel}
      onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
      testID="profile-info"
    >
      {members.length > 0 && (
        <Carousel
          key={`${members.length}-${editMode}`}
          ref={carouselRef}
          data={members}
          renderItem={renderCard}
          defaultIndex={currentIndex}
          loop={false}
          scrollEnabled={!editMode}
          onSnapToItem={switchTo}
          style={stylesForProfileInfo.carousel}
          contentContainerStyle={stylesForProfileInfo.carouselRow}
          testID="members-carousel"
        />
      )}
      {!editMode && (
        <View style={stylesForProfileInfo.names} testID="profile-names">
          <Text style={[stylesForProfileInfo.name, { color: genderColor }]} testID="profile-name">
            {displayName(selectedParent.username, translateStatic('t_facebook_user'))}
          </Text>
          <Text style={stylesForProfileInfo.email}>{selectedParent.email ?? ''}</Text>
          <Text style={[stylesForProfileInfo.role, { color: genderColor }]} testID="profile-role">
            {translateStatic(roleKey)}
          </Text>
        </View>
      )}
      <AddPhotoDropDownMenu
        addPhotoRef={photoMenuRef}
        addPhotoMenuVisible={isPhotoMenuOpen}
        gender={selectedParent.gender === 'male' ? 'male' : 'female'}
        avatar={picture.avatar}
        setAvatar={(avatar) => {
          // Emptying the photo is needed because the card prefers profileImage over avatar and
          // would keep showing the old one.
          setPicture({ profileImage: '', avatar });
          closePhotoMenu();
        }}
        setProfileImage={(profileImage) => {
          setPicture({ profileImage, avatar: '' });
          closePhotoMenu();
        }}
        style={{ top: panelHeight * 1.05, right: undefined }}
      />
      <AddMemberDropDown visible={isAddMemberOpen} setAddMemberRef={addMemberRef} />
    </Animated.View>
  );
}
