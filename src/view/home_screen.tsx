import {
  IonContent,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
} from '../resources/components/ionic/elements';
import { useEffect, useId } from 'react';
import { MyMenu } from '../resources/components/my_menu';
import { useScreen } from '../core/use_screen';
import { RouteNames } from '../core/route_names';
import { useAppModel } from '../view_model/core/app_models';
import { UserViewModel } from '../view_model/user_view_model';
import { Drawer } from './widgets/drawer';
import { MenuIcons } from './icons/menu_icons';
import { TitleBar } from './widgets/title_bar';
import { UserPicture } from './widgets/user_picture';
import { useSavedUser } from './hooks/use_saved_user';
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

/** The role dashboard: the same four functions in the drawer and as tiles, and the logout. */
export default function HomeScreen() {
  const screen = useScreen();
  const users = useAppModel(UserViewModel);
  const user = useSavedUser(users);
  // each dashboard on the stack has its own drawer
  const ids = useId().replace(/[^A-Za-z0-9]/g, '');
  const menuId = `home-menu-${ids}`;
  const contentId = `home-content-${ids}`;
  const teacher = user.user_type === 'teacher';
  const go = destinations(teacher);
  // the tiles most tapped are drawn ahead while the dashboard waits
  useEffect(() => screen.leadsTo([go.subjects, go.today]), [screen, go.subjects, go.today]);

  const logout = async () => {
    await users.remove();
    screen.replaceNamed(RouteNames.login);
  };

  const entries = [
    ['Today Class', MenuIcons.todayClass, () => screen.replaceNamed(go.today)],
    ['Attendance Report', MenuIcons.report, () => screen.replaceNamed(go.report)],
    ['My Subject', MenuIcons.subjects, () => screen.replaceNamed(go.subjects)],
    // the drawer closes by itself once the profile covers the dashboard
    ['My Profile', MenuIcons.profile, () => screen.push(<ProfilePage />)],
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
      <Drawer menuId={menuId} contentId={contentId}>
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
      </Drawer>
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
