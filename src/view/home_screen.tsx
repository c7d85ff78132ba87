import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonPage,
} from '../resources/components/ionic/elements';
import { useId, useState } from 'react';
import { MyMenu } from '../resources/components/my_menu';
import { useScreen } from '../core/use_screen';
import { RouteNames } from '../core/route_names';
import { useAppModel } from '../view_model/core/app_models';
import { UserViewModel } from '../view_model/user_view_model';
import { MenuIcons } from './components/menu_icons';
import { TitleBar } from './components/title_bar';
import { UserPicture } from './components/user_picture';
import { useSavedUser } from './components/use_saved_user';
import ProfilePage from './profile_page';
import './home_screen.css';

const TILE_COLOR = 'var(--app-tile)';

/** Where each function leads: "teacher" exactly is a teacher, anything else a student. */
function destinations(teacher: boolean) {
  return {
    today: teacher ? RouteNames.currentAttendance : RouteNames.studentTodayClass,
    report: teacher ? RouteNames.teacherSelectSubjectForReport : RouteNames.studentSelectSubjectForReport,
    subjects: teacher ? RouteNames.mySubjectList : RouteNames.studentSubjectList,
  };
}

/** Closes the drawer at once; Ionic refuses while it is still sliding open, so wait for that first. */
async function closeDrawer(menu: HTMLIonMenuElement | null): Promise<void> {
  // still shown but not closed: it is sliding open
  if (!menu || (await menu.close(false)) || !menu.classList.contains('show-menu')) return;
  const opened = new Promise((resolve) => menu.addEventListener('ionDidOpen', resolve, { once: true }));
  await Promise.race([opened, new Promise((resolve) => setTimeout(resolve, 1000))]);
  await menu.close(false);
}

/** The role dashboard: the same four functions in the drawer and as tiles, and the logout. */
export default function HomeScreen() {
  const screen = useScreen();
  const users = useAppModel(UserViewModel);
  const user = useSavedUser(users);
  const [menu, setMenu] = useState<HTMLIonMenuElement | null>(null);
  // each dashboard on the stack has its own drawer
  const ids = useId().replace(/[^A-Za-z0-9]/g, '');
  const menuId = `home-menu-${ids}`;
  const contentId = `home-content-${ids}`;
  const teacher = user.user_type === 'teacher';
  const go = destinations(teacher);

  const openProfile = async () => {
    // back from the profile finds the dashboard as it was, drawer closed
    await closeDrawer(menu);
    screen.push(<ProfilePage />);
  };
  // a drawer closed by Escape, a tap beside it or a swipe hands the focus back to its menu button
  const returnFocus = () => {
    const focused = document.activeElement;
    if (focused && focused !== document.body && !menu?.contains(focused)) return;
    const button = document.getElementById(contentId)?.querySelector('ion-menu-button');
    // the button inside Ionic's element is the one that takes the focus
    (button?.shadowRoot?.querySelector('button') ?? button)?.focus();
  };
  const logout = async () => {
    await users.remove();
    screen.replaceNamed(RouteNames.login);
  };

  const entries = [
    ['Today Class', MenuIcons.todayClass, () => screen.replaceNamed(go.today)],
    ['Attendance Report', MenuIcons.report, () => screen.replaceNamed(go.report)],
    ['My Subject', MenuIcons.subjects, () => screen.replaceNamed(go.subjects)],
    ['My Profile', MenuIcons.profile, () => void openProfile()],
    ['Logout', MenuIcons.logout, () => void logout()],
  ] as const;
  const tiles = [
    ['Today Class', MenuIcons.todayClass, () => screen.replaceNamed(go.today)],
    ['Report', MenuIcons.report, () => screen.replaceNamed(go.report)],
    ['My Subject', MenuIcons.subjects, () => screen.replaceNamed(go.subjects)],
    ['My Profile', MenuIcons.profile, () => screen.replaceNamed(RouteNames.studentProfile)],
  ] as const;

  return (
    <>
      <IonMenu ref={setMenu} menuId={menuId} contentId={contentId} type="overlay" onIonDidClose={returnFocus}>
        <IonContent>
          <div className="home-drawer-header">
            <UserPicture role={user.user_type} gender={user.gender} size={72} />
            <div className="home-drawer-name">{user.user_full_name}</div>
            <div className="home-drawer-username">{user.user_username}</div>
          </div>
          <IonList lines="none" aria-label="Menu">
            {entries.map(([title, icon, onTap]) => (
              <IonItem key={title} button detail={false} onClick={onTap}>
                <IonIcon slot="start" icon={icon} aria-hidden="true" />
                <IonLabel>{title}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        </IonContent>
      </IonMenu>
      <IonPage id={contentId}>
        <TitleBar title={teacher ? 'Teacher Dashboard' : 'Student Dashboard'} menu={menuId} />
        <IonContent className="home-content">
          <div className="home-tiles">
            {tiles.map(([title, icon, onTap]) => (
              <MyMenu key={title} title={title} icon={icon} color={TILE_COLOR} onTap={onTap} />
            ))}
          </div>
        </IonContent>
      </IonPage>
    </>
  );
}
