<?php
/**
 * Installs the contract tests' site with WordPress's own installer, turns on
 * pretty permalinks (so /wp-json/ is routed) and seeds it: two authors, posts
 * in two categories with tags (one with comments closed), threaded comments
 * and a page. Writes what it made, with the site's REST root, as JSON.
 *
 * Usage: LUMETTA_WP_ADMIN_PASSWORD=... php install_site.php <site url> <manifest file>
 * The site's per-host configuration file must exist already.
 */
if ($argc !== 3) {
    fwrite(STDERR, "usage: php install_site.php <site url> <manifest file>\n");
    exit(2);
}
[, $site_url, $manifest_file] = $argv;
$url = parse_url($site_url);

// Debian's wp-config.php picks the configuration file by the request's host.
$_SERVER['HTTP_HOST'] = $url['host'] . (isset($url['port']) ? ':' . $url['port'] : '');
$_SERVER['SERVER_NAME'] = $url['host'];
$_SERVER['SERVER_PORT'] = (string) ($url['port'] ?? 80);
$_SERVER['REQUEST_URI'] = '/';
$_SERVER['REQUEST_METHOD'] = 'GET';

define('WP_INSTALLING', true);

/** The installer mails the new administrator; this site sends no mail. */
function wp_mail() {
    return true;
}

require '/usr/share/wordpress/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/upgrade.php';

function fail(string $message) {
    fwrite(STDERR, "install_site.php: $message\n");
    exit(1);
}

/** Returns $value, or stops with the message of a WP_Error. */
function must($value, string $what) {
    if (is_wp_error($value)) {
        fail("$what: " . $value->get_error_message());
    }
    if ($value === 0 || $value === false || $value === null) {
        fail("$what failed");
    }
    return $value;
}

if (is_blog_installed()) {
    fail('the database already holds a site');
}

$admin_password = getenv('LUMETTA_WP_ADMIN_PASSWORD');
if ($admin_password === false || $admin_password === '') {
    fail('LUMETTA_WP_ADMIN_PASSWORD is not set');
}
$installed = wp_install('Lumetta Contract Magazine', 'site_admin', 'admin@example.com', true, '', $admin_password, 'en_US');
$admin_id = (int) $installed['user_id'];
must(wp_update_user(['ID' => $admin_id, 'display_name' => 'The editors', 'nickname' => 'The editors']), 'administrator');

// The installer's sample post, page and comment do not belong to the seed.
foreach (get_posts(['post_type' => 'any', 'post_status' => 'any', 'numberposts' => -1]) as $sample) {
    wp_delete_post($sample->ID, true);
}

global $wp_rewrite;
$wp_rewrite->set_permalink_structure('/%postname%/');
$wp_rewrite->flush_rules(false);

update_option('thread_comments', 1);
update_option('thread_comments_depth', 5);
update_option('comment_registration', 0);
update_option('require_name_email', 1);
update_option('default_comment_status', 'open');

$authors = [];
foreach ([
    ['mina_rahimi', 'Mina Rahimi', 'Mina', 'Rahimi', 'Writes about travel and the city.'],
    ['tom_barker', 'Tom Barker', 'Tom', 'Barker', 'Writes about food and markets.'],
] as [$login, $display_name, $first, $last, $bio]) {
    $authors[$login] = must(wp_insert_user([
        'user_login' => $login,
        'user_pass' => wp_generate_password(24),
        'user_email' => "$login@example.com",
        'display_name' => $display_name,
        'nickname' => $display_name,
        'first_name' => $first,
        'last_name' => $last,
        'description' => $bio,
        'user_url' => "https://example.com/authors/$login",
        'role' => 'author',
    ]), "user $login");
}

$categories = [];
foreach ([
    ['travel', 'Travel', 'Trips, walks and places to stay.'],
    ['food', 'Food', 'Recipes, markets and where to eat.'],
] as [$slug, $name, $description]) {
    $term = must(wp_insert_term($name, 'category', ['slug' => $slug, 'description' => $description]), "category $slug");
    $categories[$slug] = (int) $term['term_id'];
}

$paragraphs = function (string ...$texts): string {
    return implode("\n\n", array_map(
        fn ($text) => "<!-- wp:paragraph -->\n<p>$text</p>\n<!-- /wp:paragraph -->",
        $texts,
    ));
};

$posts = [];
foreach ([
    [
        'slug' => 'autumn-in-the-old-town',
        'title' => 'Autumn in the old town',
        'author' => 'mina_rahimi',
        'category' => 'travel',
        'tags' => ['autumn', 'city walks'],
        'date' => '2024-10-02 09:30:00',
        'comments' => 'open',
        'excerpt' => 'A slow walk through lanes full of leaves.',
        'content' => $paragraphs(
            'The lanes behind the bazaar turn <strong>gold</strong> in October.',
            'Start early, before the tea houses open.',
        ) . "\n\n<!-- wp:heading -->\n<h2 class=\"wp-block-heading\">Where to stay</h2>\n<!-- /wp:heading -->\n\n"
            . $paragraphs('Two small guest houses sit by the river.'),
    ],
    [
        'slug' => 'five-teas-worth-the-trip',
        'title' => 'Five teas worth the trip',
        'author' => 'tom_barker',
        'category' => 'food',
        'tags' => ['tea', 'markets'],
        'date' => '2024-10-05 14:00:00',
        'comments' => 'open',
        'excerpt' => 'From smoky black tea to a saffron blend.',
        'content' => $paragraphs('We tasted forty teas and kept five.', 'The saffron blend won.'),
    ],
    [
        'slug' => 'market-day-notes',
        'title' => 'Market day notes',
        'author' => 'tom_barker',
        'category' => 'food',
        'tags' => ['markets', 'city walks'],
        'date' => '2024-10-08 08:15:00',
        'comments' => 'closed',
        'excerpt' => 'What the Friday market sells in autumn.',
        'content' => $paragraphs('Quinces, pomegranates and the first walnuts.'),
    ],
    [
        'slug' => 'a-weekend-by-the-lake',
        'title' => 'A weekend by the lake',
        'author' => 'mina_rahimi',
        'category' => 'travel',
        'tags' => ['autumn'],
        'date' => '2024-10-11 18:45:00',
        'comments' => 'open',
        'excerpt' => 'Two days, one boat and a lot of fog.',
        'content' => $paragraphs('The ferry leaves at seven and comes back at five.'),
    ],
] as $post) {
    $id = must(wp_insert_post([
        'post_type' => 'post',
        'post_status' => 'publish',
        'post_name' => $post['slug'],
        'post_title' => $post['title'],
        'post_content' => $post['content'],
        'post_excerpt' => $post['excerpt'],
        'post_author' => $authors[$post['author']],
        'post_category' => [$categories[$post['category']]],
        'post_date' => $post['date'],
        'post_date_gmt' => $post['date'],
        'comment_status' => $post['comments'],
        'ping_status' => 'closed',
    ], true), "post {$post['slug']}");
    must(wp_set_post_tags($id, $post['tags']), "tags of {$post['slug']}");
    $posts[$post['slug']] = $id;
}

$tags = [];
foreach (get_tags(['hide_empty' => false]) as $tag) {
    $tags[$tag->slug] = (int) $tag->term_id;
}

$pages = [];
$pages['about'] = must(wp_insert_post([
    'post_type' => 'page',
    'post_status' => 'publish',
    'post_name' => 'about',
    'post_title' => 'About the magazine',
    'post_content' => $paragraphs('We write about travel and food, every week.'),
    'post_author' => $admin_id,
    'post_date' => '2024-09-01 12:00:00',
    'post_date_gmt' => '2024-09-01 12:00:00',
    'comment_status' => 'closed',
], true), 'page about');

// A thread on the first post: a comment, a reply by the post's author and a
// reply to that reply; one more comment on the second post.
$comments = [];
$comment = function (string $key, string $post, array $fields) use (&$comments, $posts) {
    $comments[$key] = must(wp_insert_comment($fields + [
        'comment_post_ID' => $posts[$post],
        'comment_approved' => 1,
        'comment_type' => 'comment',
        'comment_parent' => 0,
        'user_id' => 0,
        'comment_author_url' => '',
    ]), "comment $key");
};
$comment('first', 'autumn-in-the-old-town', [
    'comment_author' => 'Sara',
    'comment_author_email' => 'sara@example.com',
    'comment_content' => 'Which guest house would you pick?',
    'comment_date' => '2024-10-03 10:00:00',
    'comment_date_gmt' => '2024-10-03 10:00:00',
]);
$comment('reply', 'autumn-in-the-old-town', [
    'comment_author' => 'Mina Rahimi',
    'comment_author_email' => 'mina_rahimi@example.com',
    'comment_content' => 'The one with the blue door.',
    'comment_parent' => $comments['first'],
    'user_id' => $authors['mina_rahimi'],
    'comment_date' => '2024-10-03 12:30:00',
    'comment_date_gmt' => '2024-10-03 12:30:00',
]);
$comment('reply_to_reply', 'autumn-in-the-old-town', [
    'comment_author' => 'Sara',
    'comment_author_email' => 'sara@example.com',
    'comment_content' => 'Thank you, booked it!',
    'comment_parent' => $comments['reply'],
    'comment_date' => '2024-10-04 08:00:00',
    'comment_date_gmt' => '2024-10-04 08:00:00',
]);
$comment('tea', 'five-teas-worth-the-trip', [
    'comment_author' => 'Omid',
    'comment_author_email' => 'omid@example.com',
    'comment_content' => 'The smoky one is my favourite.',
    'comment_date' => '2024-10-06 16:20:00',
    'comment_date_gmt' => '2024-10-06 16:20:00',
]);

$manifest = [
    'url' => home_url(),
    'restRoot' => untrailingslashit(rest_url()),
    'seed' => [
        'authors' => $authors,
        'admin' => $admin_id,
        'categories' => $categories,
        'tags' => $tags,
        'posts' => $posts,
        'closedPost' => $posts['market-day-notes'],
        'pages' => $pages,
        'comments' => $comments,
    ],
];
if (file_put_contents($manifest_file, json_encode($manifest, JSON_PRETTY_PRINT | JSON_UNESCAPED_SLASHES) . "\n") === false) {
    fail("cannot write $manifest_file");
}
