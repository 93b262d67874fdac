#!/usr/bin/python3
# A small WebKitGTK browser that WebKitWebDriver can drive (--target) and that keeps a
# profile, prints the page's console to stdout and can switch web features on.
# Run with WEBKIT_INSPECTOR_SERVER=127.0.0.1:PORT, under a display (xvfb-run).
#   browser.py PROFILE_DIR [FEATURE,FEATURE...]   e.g. StorageAPI,FileSystem,AccessHandle
import sys

import gi

gi.require_version('Gtk', '3.0')
gi.require_version('WebKit2', '4.1')
from gi.repository import Gtk, WebKit2  # noqa: E402

profile = sys.argv[1]
features = [name for name in (sys.argv[2] if len(sys.argv) > 2 else '').split(',') if name]

manager = WebKit2.WebsiteDataManager(base_data_directory=profile + '/data', base_cache_directory=profile + '/cache')
context = WebKit2.WebContext.new_with_website_data_manager(manager)
context.set_automation_allowed(True)
windows = []


def settings():
    chosen = WebKit2.Settings()
    chosen.set_enable_write_console_messages_to_stdout(True)
    chosen.set_enable_developer_extras(True)
    known = WebKit2.Settings.get_all_features()
    for i in range(known.get_length()):
        feature = known.get(i)
        if feature.get_identifier() in features:
            chosen.set_feature_enabled(feature, True)
    return chosen


def new_view(_session=None):
    view = WebKit2.WebView(web_context=context, settings=settings(), is_controlled_by_automation=True)
    window = Gtk.Window()
    window.set_default_size(1024, 800)
    window.add(view)
    window.show_all()
    windows.append(window)
    return view


def automation_started(_context, session):
    info = WebKit2.ApplicationInfo()
    info.set_name('veldran-webkit')
    info.set_version(1, 0, 0)
    session.set_application_info(info)
    session.connect('create-web-view', new_view)


context.connect('automation-started', automation_started)
print('ready', WebKit2.get_major_version(), WebKit2.get_minor_version(), WebKit2.get_micro_version(), flush=True)
Gtk.main()
